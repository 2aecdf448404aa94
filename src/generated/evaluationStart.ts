/**
 * Imported first by the generated statics' module, so that the benchmark can time the evaluation
 * of the configuration's modules (tables and builders) apart from `buildAppConfig`.
 */
performance.mark('generated evaluation start');
