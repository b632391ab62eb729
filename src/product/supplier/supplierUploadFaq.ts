/** The store owner's upload questions, in Spanish in every language. */
export const SupplierUploadFAQ = `#### ¿Qué fotos debo subir de mi tienda?

Fotos de personas disfrutando tus productos, de tus eventos, de tu local y de cómo cocinas y empacas. Las fotos reales generan confianza.

#### ¿Qué productos puedo subir?

Cualquier producto del ramo de la comida, desde un solo producto. En Marvisto caben desde un pastel hasta un menú completo.

#### ¿Qué hago si no tengo fotos?

Contáctanos y te asesoramos; también podemos organizar una sesión de fotos. Mientras tanto, toma tus fotos con buena luz, de preferencia natural.

#### ¿Qué hago si mi menú cambia cada semana?

No borres tus productos: desactívalos y vuelve a activarlos cuando los ofrezcas de nuevo.
`;
