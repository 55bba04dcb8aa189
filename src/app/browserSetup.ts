// A device's shell needs nothing of the browser's setup (`browserSetup.web.ts`).
export {};
