export { ContactPage } from './ContactPage';
export { HelpButtonGeneric } from './HelpButtonGeneric';
export type { HelpButtonGenericProps } from './HelpButtonGeneric';
export { MarkdownText, MarkdownTextPage } from './MarkdownTextPage';
export { SupportChatPage } from './SupportChatPage';
export { FAQText, SupplierFAQText } from './faqTexts';
