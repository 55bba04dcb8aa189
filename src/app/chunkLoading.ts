// Device bundles hold every module: nothing to load on demand.
export {};
