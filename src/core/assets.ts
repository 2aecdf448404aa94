/** The built-in error page, shipped outside the configuration's "downloaded_assets/" folder. */
export const errorPagePath = 'builtin/pelmora_error_page.html';
