// The web build serves the icon fonts as WOFF2 files of its own (public/fonts).
export const remixIconFile: string = '/fonts/remixicon.woff2';
export const tolvaneIconsFile: string = '/fonts/TolvaneIcons.woff2';
