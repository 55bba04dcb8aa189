import * as z from 'zod/mini';

/** The texts of one namespace as they arrive from outside: a JSON object (nested texts). */
export const NamespaceTextsSchema = z.record(z.string(), z.unknown());
export type NamespaceTexts = z.infer<typeof NamespaceTextsSchema>;
