// WebdriverIO's packages log every command at "info"; the runner tells its own story. Imported
// first, before any of them reads the level.
process.env.WDIO_LOG_LEVEL ??= 'error';
