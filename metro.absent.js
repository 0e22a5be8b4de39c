// Stands in for an optional package that a library asks for but must not get (see metro.config.js).
throw new Error('not installed');
