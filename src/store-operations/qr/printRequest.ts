import { createChatLink } from '../../helpers/links';
import { config } from '../../platform/config';

/** The request for a printed QR code is always written in Spanish. */
export const PRINT_REQUEST = 'Hola, me gustaría obtener el código QR impreso para el embajador: ';

/** The chat with the marketplace asking for the store's printed QR code. */
export const printRequestLink = (storeName: string): string => createChatLink(config.TOLVANE_PHONE, `${PRINT_REQUEST}${storeName}`);
