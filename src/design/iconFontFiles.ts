// Phones load the icon fonts' TTF files, bundled with the app.
export const remixIconFile: number = require('../assets/fonts/remixicon.ttf');
export const tolvaneIconsFile: number = require('../assets/fonts/TolvaneIcons.ttf');
