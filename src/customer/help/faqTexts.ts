/*
 * Builds two long Markdown texts once, when the module loads, by putting contact values from the
 * configuration into template strings. One text answers people who sell, the other people who
 * order, and both are plain constants that a Markdown view can take as they are. Questions are
 * level-four headings with the answer below, separated by blank lines, and the steps for opening a
 * store are a numbered list. Because the values are read at load time, the configuration must be
 * ready before this module is first imported, and a later change to it does not reach the texts.
 */
import { config } from '../../platform/config';

/*
 * The frequent questions, in Spanish for every language. The company's phone,
 * e-mail and web site come from the build configuration.
 */

const phone = config.TOLVANE_PHONE;
/**
 * Goes into the sellers' text alone, in the step about sending the logo. It stands between double
 * asterisks, so the value should hold no Markdown signs of its own, or the bold would break.
 */
const email = config.TOLVANE_EMAIL;
/**
 * Goes into the customers' text alone, twice in one Markdown link: first as the label the reader
 * sees, then as the target. The value therefore has to read well and also work as a link, and a
 * closing parenthesis in it could end the target early.
 */
const web = config.TOLVANE_WEB;

/** The store owners' questions. */
export const SupplierFAQText = `#### ¿Qué es Marvisto?
Marvisto es el mercado de comida local de tu ciudad: cocineras y cocineros caseros, restaurantes y pequeñas tiendas venden sus platillos y productos a clientes cercanos, con entrega, recolección, reservación o servicio en línea.

#### ¿Necesito estar dado de alta en el SAT (RFC) para vender?
No es necesario para empezar. Puedes crear tu tienda y vender sin RFC; si más adelante quieres facturar, te ayudamos con el alta.

#### ¿Cuesta algo unirme a Marvisto?
Crear tu tienda no cuesta nada. Puedes empezar con tus puntos gratuitos y, cuando quieras crecer, elegir una membresía.

#### ¿Cuáles son los pasos para convertirme en tienda?
1. Crea tu cuenta con tu número de celular.
2. Completa los datos de tu negocio, tu horario y tus servicios.
3. Sube tus platillos con fotos, precios y complementos.
4. Envía tu logotipo al correo **${email}** y nosotros terminamos de preparar tu tienda.

#### ¿Cuánto cobra Marvisto de comisión?
Marvisto cobra una comisión por cada venta completada; la ves en el detalle de cada transacción de tu saldo, sin cargos escondidos.

#### ¿En qué se diferencia Marvisto de otras plataformas?
Marvisto está hecho para negocios locales: tú decides tus días de servicio, tu anticipación y tus zonas, y tus clientes programan sus comidas con días de anticipación.

#### ¿Cuándo me pagan mis ventas?
Tus ventas completadas se suman a tu saldo y puedes retirarlas a tu cuenta bancaria verificada cuando quieras, con tu NIP de cuatro dígitos.

#### ¿Cuáles son las zonas de entrega?
Entregamos en la zona metropolitana de Guadalajara. Tú eliges a qué zonas llevas tus pedidos; si tienes dudas escríbenos por WhatsApp al **${phone}**.

#### ¿Mis precios deben incluir el costo de envío?
No. Con la herramienta de envío compartido repartes el costo del envío entre tú y tus clientes, y puedes ofrecer envío gratis a partir del monto que elijas.
`;

/** The customers' questions. */
export const FAQText = `#### ¿Qué es Marvisto?
Marvisto es el mercado de comida local de tu ciudad: pides a cocineras y cocineros caseros, restaurantes y tiendas cerca de ti, y recibes tu comida el día y a la hora que elijas.

#### ¿Cómo hago un pedido?
Elige tu dirección, busca un platillo o una tienda, escoge la fecha, el horario y el tipo de entrega, agrégalo al carrito y paga con tu tarjeta.

#### ¿Puedo pedir por WhatsApp?
Sí, escríbenos al **${phone}** y te ayudamos con tu pedido. Las zonas de entrega están en nuestro sitio: [${web}](${web}).

#### No estoy en la zona de entrega, ¿puedo pedir?
Escríbenos a servicio al cliente al **${phone}**: buscamos contigo una tienda que llegue a tu dirección o un punto de recolección cercano.

#### ¿Cómo funcionan las comidas programadas?
Cada tienda cocina con anticipación: eliges el día y el horario en que quieres tu comida y la tienda la prepara para ese momento.

#### ¿Cuánto cuesta la comida?
Cada tienda pone sus precios; los ves en cada platillo antes de pedir, junto con sus complementos.

#### ¿Dónde están ubicados?
Estamos en Guadalajara, Jalisco, y trabajamos con tiendas de toda la zona metropolitana.

#### ¿Cuánto cuesta el envío?
Depende de la distancia y de la tienda; lo ves en tu carrito antes de pagar. Muchas tiendas comparten el costo o tienen envío gratis.

#### ¿Ustedes cocinan?
No. La comida la preparan las tiendas de Marvisto; nosotros te conectamos con ellas y cuidamos tu pedido.

#### ¿En qué se diferencian de otros servicios de entrega?
En Marvisto pides comida casera y local, programada para el día que quieras, y apoyas directamente a los negocios de tu ciudad.
`;
