/**
 * Spanish rows for discovery, product and supplier pages, the cart and checkout, and the customer's
 * orders, account and rewards. Some rows are pieces of sentences that the screens join with amounts,
 * names and dates: the blanks at their edges belong to them.
 */
export const CustomerSpanish = {
  // Main page, home lists and categories
  WhatAreYouLookingFor: '¿Qué estás buscando?',
  WelcomeAccess: '¡La espera terminó!',
  WelcomeAccessSub: 'Disfruta Marvisto, comparte tu experiencia y gana premios.',
  CoveredZones: 'Zonas con cobertura',
  DeafultLocationsModalTop: '¡Navega, explora y agenda tu comida favorita!',
  CheckAvailableAreas: 'Consulta las zonas disponibles',
  Categories: 'Categorías',
  SeeAll: 'Ver todo',
  SuppliersInYourArea: 'Proveedores en tu zona',
  NotAvailableNow: 'Producto no disponible ahora. ',
  ScheduleItHere: 'Agéndalo aquí.',
  SeeAnyway: 'Ver de todos modos',

  // Image grid: connection error and addresses outside the coverage area
  CheckYourInternetConnection: 'Revisa tu conexión a internet',
  Reload: 'Recargar',
  WeWillArriveSoon: 'Pronto llegaremos',
  ThisAddressIsOutOfCoverArea: 'Esta dirección está fuera de nuestra zona de cobertura',
  SearchAnotherAddress: 'Buscar otra dirección',
  SeeCoverageZones: 'Ver zonas de cobertura',

  // Dish and supplier search
  SearchboxCopy: 'Busca un platillo',
  NoResults: 'No encontramos resultados',
  Suppliers: 'Proveedores',

  // A product's delivery options as the backend lists them
  pickup: 'recoger en tienda',
  reservation: 'reservación',
  online: 'en línea',

  // Store types as the backend sends them
  'home-cook': 'Cocina casera',
  restaurant: 'Restaurante',
  shop: 'Tienda',

  // Catalogue labels: age notice and address warning
  YouMustBeOver18YearsOld: 'Debes ser mayor de 18 años',
  IdentificationWarning: 'Te pediremos una identificación oficial al momento de la entrega',
  AddressWarningText: 'Agrega una dirección antes de añadir productos a tu carrito',

  // News feed, its posts and the end of a reel
  SeeProductsInPost: 'Ver productos de la publicación',
  VisitStore: 'Visitar tienda',
  SeeLocationOnMap: 'Ver ubicación en el mapa',
  AddToCart: 'Agregar al carrito',
  Photo: 'Foto',
  Footer1: 'Ya viste todos los productos de',
  YouAlreadySawAllThePosts: 'Ya viste todas las publicaciones.',
  YouAlreadySawAllTheProducts: 'Ya viste todos los productos',

  // Unread chat notification: lower case, the title capitalises the first letter
  UnreadConversation: 'conversación sin leer',
  UnreadConversations: 'conversaciones sin leer',

  // Product page: status bands, availability sheet and owner menu
  ServiceAvailability: 'Disponibilidad del servicio',
  ServiceUnavailable: 'Servicio no disponible',
  ServiceUnavailableBody: 'Este servicio no está disponible por ahora, elige otro producto. Lamentamos mucho las molestias.',
  ServiceAvailableAt: 'Servicio disponible para después',
  NotAvailableBody: 'Este servicio no está disponible en este momento, pero puedes agendarlo para otra fecha.',
  SelectedHour: 'Hora',
  Select: 'Seleccionar',
  DisableOnMenu: 'Desactivar en el menú',
  EnableOnMenu: 'Activar en el menú',

  // Product page: complements and the add-to-cart bar
  PickUpTo: 'Elige hasta',
  MinimunOrderOf: 'Pedido mínimo de',
  pieces: 'piezas',
  AddForLater: 'Agregar para después',
  CostError: 'Error Costo',

  // Share-and-report menu: what a report names
  UserR: 'usuario',
  ProductR: 'producto',

  // Supplier page: far-away sheet, header badges and hours
  YouAreFar: '¡Ups! Estás lejos',
  ItSeemsYouAreFar: 'Parece que estás lejos para la entrega a domicilio',
  ItSeemsYouAreFarBody: 'Pide para recoger o reservar y disfruta tus platillos favoritos.',
  YouAreSoFar: 'Estás muy lejos',
  ForDelivery: 'Para entrega a domicilio',
  FreeShippingBottom: 'en pedidos desde $',
  SharedDiscBottom: 'en el envío',
  OpenAt: 'Abre a las',
  CloseAt: 'Cierra a las',
  Closing: 'Cierra',
  AnticipationOf: 'Tiempo de anticipación',
  SendMessage: 'Enviar mensaje',
  // The last section of a store page: its products that stand in no section
  OtherProducts: 'Otros productos',

  // Supplier page: top bar and owner menu
  ShareIn: 'Compartir en...',
  CopyProfileLink: 'Copiar URL del perfil',
  EditInformation: 'Editar información',
  ChangeProfilePic: 'Cambiar foto de perfil',

  // Product reel: swipe hint, arrival and delivery sheet
  SwipeToSeeMore: 'Desliza para ver más',
  ArrivesTodayFrom: 'Llega hoy de',
  ArrivesTomorrow: 'Llega mañana',
  ArrivesFrom: 'Llega el',
  BuyingWithin: 'Pide en los próximos',
  ItHasAnAnticipationTimeOf: 'Tiene un tiempo de anticipación de',
  CalculatingDeliveryCost: 'Calculando costo de envío',
  AdvanceShipping: 'de envío con +1 día de anticipación',
  DeliveryZones: 'Zonas de entrega',

  // Order summary and cart order editor
  BackToProduct: 'Regresar al producto',
  BackToCart: 'Regresar al carrito',
  AddNoteOrComment: 'Agrega una nota o comentario',
  NoComments: 'Sin comentarios',
  ConfirmDeliveryDetails: 'Confirmar detalles de entrega',

  // Warning bands of the product page and the order summary
  OnReviewProcess: 'Este producto está en proceso de revisión',
  CanTakeAround: 'Puede tardar alrededor de 2 horas en registrarse',
  ForAnotherTime: 'Este producto está disponible para otro horario',
  SelectADifferentTime: 'Agrégalo y elige otra fecha y hora',
  OnOtherZones: 'Este producto está disponible en otras zonas',
  ChooseAnotherAddress: 'Elige otra dirección para pedirlo',
  ThisProductNeedsPreparationTime: 'Este producto necesita tiempo de preparación',
  ChooseAnotherDate: 'Elige otro día para agregar este producto',

  // Delivery option sheets and the table reservation
  NotAvailableHere: 'No disponible aquí',
  ReservationHeader: 'Selecciona fecha, hora y número de personas para tu reservación:',
  Time: 'Hora',
  NumberOfPeople: 'Número de personas',
  person: 'persona',
  people: 'personas',

  // Floating cart button
  See: 'Ver',

  // Shopping cart: sheets, cashback and deletion
  ChooseAPaymentMethodToContinueWithYourPucharse: 'Elige un método de pago para continuar con tu compra',
  MinimunCost: 'Costo mínimo',
  SomeOfYourOrdersDoNotCoverTheMinimumCost: 'Algunos de tus pedidos no cubren el costo mínimo.',
  AddMoreProducts: 'Agregar más productos',
  Cashback: 'Cashback',
  CashbackInfo: 'Información de cashback',
  YourEarned: 'Ganaste',
  Calculating: 'Calculando',
  ForThisBuy: 'por esta compra',
  CashbackApplyOn: 'El cashback aplica en pedidos mayores a',
  GetCredits: 'Obtén créditos',
  GetCreditsExplanation: 'Cada compra de $250 pesos o más te da 3% de cashback en Créditos Marvisto.',
  DeleteOrder: 'Eliminar pedido',
  QuestionDeleteOrderSC: '¿Quieres eliminar este pedido?',
  WariningDeleteOrderSC: 'Esto quitará el pedido de tu carrito de compras',
  OrderCreated: '¡Pedido creado!',
  Uuuhuuu: '¡Uuuhuuu!',

  // Cart totals and checkout
  DishesCostLabel: 'Costo de los platillos',
  UseOfCredits: 'Uso de créditos',
  CreateOrder: 'Crear pedido',
  ToCreateAccount: 'Inicia sesión y paga',
  ConfirmYourOrder: 'Confirma tu pedido.',
  TotalOfYourOrder: 'Total de tu pedido',
  TotalOfYourOrders: 'Total de tus pedidos',
  Confirm: 'Confirmar',
  ConfirmOrderError: 'Error al crear tu pedido.',
  NoChargesWereDone: 'No se hizo ningún cargo a tu método de pago.',

  // Cart agenda cards
  ProductsTotal: 'Total de productos',
  Subtotal: 'Subtotal',
  ExpiredOrderError: 'Este pedido expiró.',
  UpdateOrderHere: 'Actualízalo aquí',

  // Cart order detail views and the bill
  AddProducts: 'Agregar productos',
  DishCost: 'Costo de productos',
  DishCostLabel: 'Costo del platillo',
  Discount: 'Descuento',
  Shipments: 'Envíos',
  ReturnToShoppingCart: 'Regresar al carrito de compras',
  DeleteOrderWarning: '¿Seguro que quieres eliminar todo el pedido?',
  DeleteProductWarning: '¿Seguro que quieres eliminar este producto de tu pedido?',

  // Card picker
  PaymentMethods: 'Métodos de pago',
  YouDontHaveMethods: 'Aún no tienes métodos de pago.',
  UpdatePaymentMehtod: 'Actualizar método de pago',
  DeletePaymentMethod: 'Estás a punto de eliminar la tarjeta *',
  DeletePaymentMethodWarning: 'Se eliminará de tus métodos de pago.',
  ConnectionError: 'Hubo un error de conexión.',
  TryAgainLater: 'Inténtalo más tarde.',

  // Card entry
  FirstNameSecondName: 'Nombre y apellido',
  CardNumber: 'Número de tarjeta',
  CardRequired: 'La tarjeta es obligatoria',
  InvalidMonth: 'Mes inválido',
  InvalidYear: 'Año inválido',
  CardExpired: 'La tarjeta está vencida',
  InvalidCheckYourInfo: 'Información inválida, revisa tus datos.',
  ForYourSecurity: 'Por tu seguridad haremos un cargo menor a $16 pesos para verificar que tu tarjeta es válida; te lo reembolsamos en cuanto se aprueba.',
  RefundPolicy: 'Política de reembolso',

  // Billing information
  BillingInformation: 'Datos de facturación',
  UseShippingAddress: 'Usar la dirección de envío',
  StreetAndStreetNumber: 'Calle y número',
  XXXX: 'XXXX',
  ByClickingYou: 'Al dar clic en guardar aceptas nuestros términos y condiciones',

  // Orders calendar and order cards
  OrdersCalendar: 'Calendario de pedidos',
  AddProductsToCart: 'Agrega artículos a tu carrito',
  AddProductsToCartSub: 'Cuando compres productos, aparecerán en tu calendario para darles seguimiento.',
  BuyNow: 'Comprar ahora',
  DeliveryTime: 'Horario de entrega',
  DeliveryType: 'Tipo de entrega',

  // Order detail actions and the ended-order message
  CardPayment: 'Pago con tarjeta',
  TheOrderSummaryWas: 'El resumen del pedido fue:',
  CancelOrder: 'Cancelar pedido',
  YourAreAboutToDeleteOrder: 'Estás a punto de eliminar el pedido #',
  ItWillShowAsCanceled: 'Este pedido aparecerá como cancelado en el historial de pedidos',
  MakePayment: 'Realizar pago',
  DoYouNeedHelp: '¿Necesitas ayuda?',
  LooksLikeYouCanceled: 'Parece que cancelaste este pedido.',
  RejectedOrderMessage: 'Lo sentimos, el embajador no pudo aprobar tu pedido; no se hizo ningún cargo a tus cuentas.',
  WeInviteYouTo: 'Te invitamos a ver otros',
  ProductsOn: 'productos en ',
  MENU: 'MENÚ',

  // Rating screen
  QualifyYourOrder: 'Califica tu pedido',
  DidYouLikeTheService: '¿Te gustó el servicio?',

  // Profile tab: customer menu, accounts and selling
  UserProfile: 'Mi configuración',
  Hello: 'Hola',
  MyAccounts: 'Mis cuentas',
  ManageYourAccounts: 'Administra tus perfiles',
  SearchAccount: 'Buscar cuenta',
  IWantToSell: 'Quiero vender',
  ViewMyStores: 'Ver mis tiendas',
  EditProfile: 'Editar perfil',
  ShareYourExperience: '¡Comparte tu experiencia!',
  ShareYourExperienceBody: 'Comparte tu experiencia de la app con nosotros y gana premios.',
  ExperienceMessage: 'Hola, quiero compartir mi experiencia dentro de la app de Marvisto.',
  AvailableCredits: 'Créditos disponibles',
  GenerateMoreSales: 'Genera más ventas',
  ManageYourClients: 'Administra a tus clientes',
  WithoutComissions: 'Sin comisiones',
  CreateAccountAndStartDeliveringForFree: 'Crea tu cuenta y empieza a hacer envíos gratis',
  SendTheOrdersYourReceiveBy: 'Envía los pedidos que recibes por redes sociales',
  ToYourClientsWithoutCommisions: 'a tus clientes sin comisiones',

  // Account sheets: logout and account deletion
  LogoutTopMessage: '¿Estás seguro de que deseas cerrar sesión?',
  LogoutMidMessage: 'Tus datos permanecerán guardados, hasta que vuelvas a iniciar sesión.',
  LogoutBotMessage: '¡¡Te esperamos pronto!!',
  'Log out': 'Salir',
  DeleteAccount: 'Eliminar cuenta',
  DeleteAccountHeader: 'Al eliminar esta cuenta, borrarás todos tus datos y no podrás recuperarlos más adelante.',
  DeleteAccountSub: '¿Estás seguro de que quieres eliminar tu cuenta?',
  DeleteAccountConfirm: 'Recuerda que siempre puedes volver a descargar la app y hacer una cuenta nueva para seguir disfrutando de la experiencia Marvisto.',

  // Account sheets: referral code entry
  DoYouHaveACode: '¿Tienes un código?',
  ReferredCodePlaceHolder: 'Pon aquí el código',
  CreditsWereAdded: 'Se añadieron $50 créditos a tu cuenta. Disfruta.',
  CodeUsed: 'Código utilizado',
  CodeUsedTitle: 'Ya has utilizado un código de referido.',
  CodeUsedLabel: 'Solo se puede usar un código de referido por usuario.',

  // Failed referral-code redemptions, as the backend words them
  'This referral code doesnt exist': 'Este código de referido no existe',
  'Customer id missing': 'Falta el identificador del cliente',
  'You cannot reference yourself with your same referral code': 'No puedes usar tu propio código de referido',
  'You have already been referenced by someone else': 'Alguien más ya te refirió',

  // Credits
  MyCredits: 'Mis créditos',
  UnavailableCredits: '¡Uy! no tienes créditos disponibles ahora',

  // Invitations screen
  Invite: 'Invitar',
  MyInvitations: 'Mis invitaciones',
  GiveAwayDateInfo: 'El sorteo será en los últimos días de septiembre, consulta los detalles en nuestra página web',
  YouCurrentlyHave: 'Actualmente tienes',
  outOf: 'de',
  chancesOfWinning: 'oportunidad(es) de ganar',
  MyReferralCode: 'Mi código de referido',
  TextCopied: '¡Código copiado!',
  SearchContact: 'Buscar contacto',
  Contacts: 'Contactos',
  InvitesSent: 'Enviadas',
  InvitesAccepted: 'Aceptadas',
  HaventSentInvites: 'Aún no has enviado invitaciones ):',
  HaventAcceptedInvites: 'Aún no han aceptado tus invitaciones ):',
  InviteYourFriendsToWin: '¡Invita a tus amigos para ganar!',
  YouDontHaveAnyContacts: 'No tienes contactos ):',
  ConnectYourContactList: 'Conecta tu lista de contactos',
  SendInvite: 'Enviar invitación',
  SendInviteAgain: 'Enviar de nuevo',
  InviteAccepted: 'Aceptada',
  invitedYou: 'te invitó',
  IntroduceReferralCode: 'Ingresa un código de referido',
  BetaTest: 'Acceso anticipado',
  ReferredCode: 'Código de referido',
  ShareInviteTop: 'Hola, te invito a participar en el sorteo de un iPhone 11 por el próximo lanzamiento de Marvisto',
  ShareInviteBottom: 'Descarga la app e ingresa mi código de referido',

  // Contact upload
  Connect: 'Conectar',
  ConnectYourContacts: 'Conecta tu lista de contactos y gana',
  ConnectContactsB1: 'Obtienes una oportunidad de ganar por cada amigo que invites',
  ConnectContactsB2: 'Tienen que descargar la app y crear su cuenta con tu código de referido',
  Pst: '¡Pst, pst!',
  ConnectContacts: 'Conecta tus contactos',
  ConnectContactsDisclaimer: 'Si no conectas tu lista de contactos perderás la oportunidad de ganar',
  ContactsNeedPhoneApp: 'Para conectar tus contactos necesitas la app de Marvisto en tu teléfono',

  // Referral page, its how-it-works sheet and the code dialog
  ReferedTop: '¡Gana 50!',
  ReferedMid: '¡Invita a tus amigos a usar Marvisto!',
  ReferedBot: 'Gana 50 créditos por cada amigo que haga su primer pedido.',
  SeeHowItWorks: 'Mira cómo funciona',
  CopiedToClipboard: 'Copiado al portapapeles',
  InviteYourFriends: 'Invita a tus amigos',
  ModalTitle1: 'Invita a tus amigos',
  ModalMessage1: 'Comparte tu código de referido con tus amigos para que creen su cuenta en la app.',
  ModalTitle2: 'Cada amigo recibirá $50 en créditos',
  ModalMessage2: 'Al crear su cuenta con tu código, tus amigos reciben créditos para su primer pedido.',
  ModalTitle3: 'Recibe $50 en créditos',
  ModalMessage3: 'Gana $50 en créditos por cada amigo que haga su primer pedido.',
  AlreadyHasCode: 'Ya ingresaste un código de referido, solo puedes hacerlo una vez.\n\n¡Mucha suerte!',
  IntroduceReferredCode: 'Ingresa tu código de referido',
  SuccessCode: 'Ingresaste correctamente el código de referido de ',
  ErrorReferredCode: 'Código incorrecto, intenta de nuevo con un código válido',

  // Giveaway page and profile completion
  GiveAwayH1: '¡Gana un ',
  GiveAwayH2: 'en el prelanzamiento de la app!',
  GiveAwayB1: 'Crea tu cuenta e invita a tus amigos.',
  GiveAwayB2: 'Cada invitación es una oportunidad de ganar.',
  DateOfBirthNotice: 'Usaremos tu fecha de nacimiento para enviarte ofertas y promociones exclusivas de tus negocios favoritos.',

  // Help pages
  SupportMessage: '¿Cómo podemos ayudarte? Estamos trabajando para resolver lo que necesitas. ¿Cómo prefieres que te ayudemos?',
  WhatsappSupport: 'Soporte por WhatsApp',
  WhatsappMessage: '¡Hola, necesito ayuda con mi pedido! 🌿',
  LiveChat: 'Chat en vivo',
  SupportChatIntro: 'Escríbenos y nuestro equipo de soporte te responderá lo antes posible.',
  SupportChatPlaceholder: 'Escribe tu mensaje',
  SupportChatSignIn: 'Inicia sesión para escribirnos por este chat, o escríbenos por WhatsApp.',
  MessageSent: 'Enviado',
  MessageNotSent: 'No pudimos enviar tu mensaje. Inténtalo de nuevo.',

  // Content reports: reasons, free text and confirmation
  Report1: 'Organizaciones e individuos peligrosos',
  Report2: 'Actividades ilegales y bienes regulados',
  Report3: 'Estafas y fraudes',
  Report4: 'Crueldad animal',
  Report5: 'Contenido gráfico/violento',
  Report6: 'Suicidio, auto flagelación o actos peligrosos',
  Report7: 'Discurso de odio',
  Report8: 'Acoso o bullying',
  Report9: 'Contenido pornográfico',
  Report10: 'Seguridad de menores',
  Report11: 'Spam',
  Report12: 'Infracción de propiedad intelectual',
  Report13: 'Información falsa',
  Motive: 'Motivo',
  ReportInputError: 'Debes escribir algo',
  ConfirmReportHeader: 'Reporte creado',
  ConfirmReportBody: 'Gracias por ayudarnos a que Marvisto siga siendo una comunidad segura y solidaria 💛',
} satisfies Record<string, string>;
