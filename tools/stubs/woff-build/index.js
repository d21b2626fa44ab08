'use strict';
// AssetPack's web-font step is the only caller; the art build packs no fonts.
exports.convertTTFToWOFF2 = function convertTTFToWOFF2() {
    throw new Error('@napi-rs/woff-build is left out of Lumiveil (see tools/stubs/woff-build): the art build makes no web fonts');
};
