/*
 * Builds the Markdown help text that the FrequentQuestions row of the menu passes to the
 * `MarkdownTextPage` route. Each question is a level-four heading with its answer below it. The
 * contact phone and the website address are interpolated while the module is evaluated, so the
 * string is fixed from then on and a later change to `config` doesn't reach it.
 */
import { config } from '../../platform/config';

/**
 * Two answers use it, the one on ordering by WhatsApp and the one on addresses outside the
 * delivery zone; both print the number exactly as it is configured.
 */
const phone = config.TOLVANE_PHONE;

/** The customers' frequent questions, a fixed Markdown text in Spanish (not translated). */
export const FAQText = `#### ¿Qué es Marvisto?
Marvisto es un mercado de comida local en Guadalajara: cocinas caseras, restaurantes y pequeñas tiendas cercanas a ti, en una sola app.

#### ¿Cómo hago un pedido?
Elige tu dirección de entrega, abre una tienda o un platillo, escoge la fecha, el horario y el tipo de entrega, y agrégalo al carrito. Paga con tu tarjeta desde el carrito.

#### ¿Puedo pedir por WhatsApp?
Sí: escríbenos al ${phone}. Las zonas de entrega están en [nuestro sitio](${config.TOLVANE_WEB}).

#### ¿Qué pasa si estoy fuera de la zona de entrega?
Escríbenos al ${phone} y nuestro equipo de atención a clientes buscará la forma de llevarte tu pedido.

#### ¿Cómo funcionan las comidas programadas?
Cada tienda indica los días y horarios en que entrega y con cuánta anticipación necesita tu pedido; tú eliges el día y el horario que prefieras.

#### ¿Cuánto cuesta la comida?
Cada tienda pone sus precios; los ves en cada platillo antes de pedir, con el costo de envío aparte.

#### ¿Dónde están?
Estamos en Guadalajara, Jalisco, y trabajamos con tiendas de toda la zona metropolitana.

#### ¿Cuánto cuesta el envío?
Depende de la distancia entre la tienda y tu dirección; lo ves en el carrito antes de pagar, y algunas tiendas lo comparten contigo o lo regalan.

#### ¿Ustedes cocinan?
No: las tiendas cocinan y preparan cada pedido; nosotros te conectamos con ellas y coordinamos la entrega.

#### ¿En qué se distinguen de otros servicios de entrega?
Reunimos a quienes cocinan cerca de ti, con comida hecha al momento y pedidos programados con anticipación.
`;
