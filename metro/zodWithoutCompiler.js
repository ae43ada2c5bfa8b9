// Stands in for zod's ahead-of-time compiler and its JSON Schema reader and writer (see
// metro.config.js): the app validates with parse alone and never converts to or from JSON
// Schema, so none of them is called; each says so if it ever is.
const left = (name) =>
  function () {
    throw new Error(`zod's ${name} is not part of this build (metro.config.js)`);
  };

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = left('compile');
export const withParser = left('withParser');
export const compileFn = left('compileFn');
export const fromJSONSchema = left('fromJSONSchema');
export const JSONSchemaGenerator = left('JSONSchemaGenerator');

// JSON Schema output: schemas still get their methods, which throw when called.
export const initializeContext = left('toJSONSchema');
export const handleUnrepresentable = left('toJSONSchema');
export const processSchema = left('toJSONSchema');
export const extractDefs = left('toJSONSchema');
export const finalize = left('toJSONSchema');
export const createToJSONSchemaMethod = () => left('toJSONSchema');
export const createStandardJSONSchemaMethod = () => left('toJSONSchema');

// The JSON Schema writers of each schema type, and toJSONSchema, which only they serve.
export const toJSONSchema = left('toJSONSchema');
export const allProcessors = {};
