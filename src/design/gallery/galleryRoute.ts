/** Route name of the design gallery (root stack, development builds only). */
export const DESIGN_GALLERY_ROUTE = 'DesignGallery';
