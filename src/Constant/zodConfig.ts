// Under the page's Content-Security-Policy there is no eval: zod must not compile its parsers, nor
// even probe whether it could (the probe itself is reported as a violation). This has to be set before
// any schema exists, in the first chunk, which holds no schema library: so it goes straight into the
// global record that every zod copy shares and `z.config` writes (its test checks zod still reads it).
const g = globalThis as { __zod_globalConfig?: Record<string, unknown> };
(g.__zod_globalConfig ??= {}).jitless = true;

export {};
