/**
 * Records of a store as its owner edits it and as the store page shows it, by family: products by
 * section and the editor's sections, one owner's product with its complement groups, posts,
 * product publishing, service settings, weekly service days and the rules form, coverage areas.
 */
export * from './sections';
export * from './ownerProduct';
export * from './posts';
export * from './publishing';
export * from './settings';
export * from './serviceDays';
export * from './coverage';
