export { ContactPage } from './ContactPage';
export { HelpButtonGeneric } from './HelpButtonGeneric';
export type { HelpButtonGenericProps } from './HelpButtonGeneric';
export { MarkdownText, MarkdownTextPage } from './MarkdownTextPage';
export { FAQText, SupplierFAQText } from './faqTexts';
