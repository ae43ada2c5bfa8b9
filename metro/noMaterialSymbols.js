// Stands in for expo-router's Material icon converter of native tabs on Android. The app has
// no native tabs; the converter's import of expo-symbols would put a 976 KB symbol font into
// the phone bundle.
exports.convertMaterialIconNameToImageSource = function convertMaterialIconNameToImageSource() {
  throw new Error('Material symbol icons are not part of this app');
};
