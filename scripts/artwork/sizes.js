// Sizes that the app config and the artwork must agree on (plain JavaScript: the app config can
// only load that).

module.exports = {
  /**
   * The splash mark's width in points (dp on Android). Android 12 and later show the splash icon in
   * a circle of 192 dp: at 160 the hat's round top and its band stay inside it.
   */
  splashMarkWidth: 160,
};
