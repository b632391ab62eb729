/**
 * English rows for discovery, product and supplier pages, the cart and checkout, and the customer's
 * orders, account and rewards. Some rows are pieces of sentences that the screens join with amounts,
 * names and dates: the blanks at their edges belong to them.
 */
export const CustomerEnglish = {
  // Main page, home lists and categories
  WhatAreYouLookingFor: 'What are you looking for?',
  WelcomeAccess: 'The waiting has ended!',
  WelcomeAccessSub: 'Enjoy with Marvisto, share your experience and win prizes.',
  CoveredZones: 'Covered zones',
  DeafultLocationsModalTop: 'Navigate, explore and schedule your favorite food!',
  CheckAvailableAreas: 'Check available areas',
  Categories: 'Categories',
  SeeAll: 'See all',
  SuppliersInYourArea: 'Suppliers in your area',
  NotAvailableNow: 'Product not available now.',
  ScheduleItHere: 'Schedule it here.',
  SeeAnyway: 'See anyway',

  // Image grid: connection error and addresses outside the coverage area
  CheckYourInternetConnection: 'Check your internet connection',
  Reload: 'Reload',
  WeWillArriveSoon: 'We will arrive soon',
  ThisAddressIsOutOfCoverArea: 'This address is out of our coverage area',
  SearchAnotherAddress: 'Search another address',
  SeeCoverageZones: 'See coverage zones',

  // Dish and supplier search
  SearchboxCopy: 'Search a meal',
  NoResults: 'No results found',
  Suppliers: 'Suppliers',

  // A product's delivery options as the backend lists them
  pickup: 'store pickup',
  reservation: 'reservation',
  online: 'online',

  // Store types as the backend sends them
  'home-cook': 'Home cooking',
  restaurant: 'Restaurant',
  shop: 'Shop',

  // Catalogue labels: age notice and address warning
  YouMustBeOver18YearsOld: 'You must be over 18 years old',
  IdentificationWarning: 'We will request a valid identification at the time of delivery',
  AddressWarningText: 'Please enter an address before adding to shopping cart',

  // News feed, its posts and the end of a reel
  SeeProductsInPost: 'See products in post',
  VisitStore: 'Visit store',
  SeeLocationOnMap: 'See location on map',
  AddToCart: 'Add to cart',
  Photo: 'Photo',
  Footer1: 'You already saw all the',
  YouAlreadySawAllThePosts: 'You already saw all the posts.',
  YouAlreadySawAllTheProducts: 'You already saw all the products',

  // Unread chat notification: lower case, the title capitalises the first letter
  UnreadConversation: 'unread conversation',
  UnreadConversations: 'unread conversations',

  // Product page: status bands, availability sheet and owner menu
  ServiceAvailability: 'Service availability',
  ServiceUnavailable: 'Service not available',
  ServiceUnavailableBody: 'This service is currently not available, please select another product, we\'re very sorry for the inconvenience.',
  ServiceAvailableAt: 'Service available for later',
  NotAvailableBody: 'This service is not available at the moment but you can schedule it for a later date.',
  SelectedHour: 'Hour',
  Select: 'Select',
  DisableOnMenu: 'Disable on menu',
  EnableOnMenu: 'Enable on menu',

  // Product page: complements and the add-to-cart bar
  PickUpTo: 'Pick up to',
  MinimunOrderOf: 'Minimum order of',
  pieces: 'pieces',
  AddForLater: 'Add for later',
  CostError: 'Cost error',

  // Share-and-report menu: what a report names
  UserR: 'user',
  ProductR: 'product',

  // Supplier page: far-away sheet, header badges and hours
  YouAreFar: 'Oops! You are far',
  ItSeemsYouAreFar: 'It seems that you are far for delivery',
  ItSeemsYouAreFarBody: 'Request your order for pick up or reservation and enjoy your favorite meals.',
  YouAreSoFar: 'You are so far',
  ForDelivery: 'For delivery',
  FreeShippingBottom: 'on orders over $',
  SharedDiscBottom: 'on delivery',
  OpenAt: 'Open at',
  CloseAt: 'Close at',
  Closing: 'Closing',
  AnticipationOf: 'Anticipation of',
  SendMessage: 'Send message',
  // The last section of a store page: its products that stand in no section
  OtherProducts: 'Other products',

  // Supplier page: top bar and owner menu
  ShareIn: 'Share in...',
  CopyProfileLink: 'Copy profile URL',
  EditInformation: 'Edit information',
  ChangeProfilePic: 'Change profile picture',

  // Product reel: swipe hint, arrival and delivery sheet
  SwipeToSeeMore: 'Swipe to see more',
  ArrivesTodayFrom: 'Arrives today from',
  ArrivesTomorrow: 'Arrives tomorrow',
  ArrivesFrom: 'Arrives from',
  BuyingWithin: 'Buying within',
  ItHasAnAnticipationTimeOf: 'It has an anticipation time of',
  CalculatingDeliveryCost: 'Calculating delivery cost',
  AdvanceShipping: 'shipping with +1 day in advance',
  DeliveryZones: 'Delivery zones',

  // Order summary and cart order editor
  BackToProduct: 'Go back to product',
  BackToCart: 'Back to cart',
  AddNoteOrComment: 'Add note or comment',
  NoComments: 'No comments',
  ConfirmDeliveryDetails: 'Confirm delivery details',

  // Warning bands of the product page and the order summary
  OnReviewProcess: 'This product is on review process',
  CanTakeAround: 'It may take around 2 hours to sign up',
  ForAnotherTime: 'This product is available for another time',
  SelectADifferentTime: 'Add it and select a different time and date',
  OnOtherZones: 'This product is available on other areas',
  ChooseAnotherAddress: 'Please choose another address to order it',
  ThisProductNeedsPreparationTime: 'This product needs preparation time',
  ChooseAnotherDate: 'Choose another day to add this product',

  // Delivery option sheets and the table reservation
  NotAvailableHere: 'Not available here',
  ReservationHeader: 'Select a date, time and number of persons for your reservation:',
  Time: 'Time',
  NumberOfPeople: 'Number of people',
  person: 'person',
  people: 'people',

  // Floating cart button
  See: 'See',

  // Shopping cart: sheets, cashback and deletion
  ChooseAPaymentMethodToContinueWithYourPucharse: 'Choose a payment method to continue with your purchase',
  MinimunCost: 'Minimum cost',
  SomeOfYourOrdersDoNotCoverTheMinimumCost: 'Some of your orders do not cover the minimum cost.',
  AddMoreProducts: 'Add more products',
  Cashback: 'Cashback',
  CashbackInfo: 'Cashback information',
  YourEarned: 'You earned',
  Calculating: 'Calculating',
  ForThisBuy: 'for this buy',
  CashbackApplyOn: 'Cashback applies on orders over',
  GetCredits: 'Get Credits',
  GetCreditsExplanation: 'Every purchase of $250 pesos or more gets 3% of cashback as Marvisto Credits.',
  DeleteOrder: 'Delete order',
  QuestionDeleteOrderSC: 'Do you want to delete this order?',
  WariningDeleteOrderSC: 'This will remove the order from your shopping cart',
  OrderCreated: 'Order created!',
  Uuuhuuu: 'Woohoo!',

  // Cart totals and checkout
  DishesCostLabel: 'Dishes cost',
  UseOfCredits: 'Use of credits',
  CreateOrder: 'Create Order',
  ToCreateAccount: 'Login and pay',
  ConfirmYourOrder: 'Confirm your order.',
  TotalOfYourOrder: 'Total of your order',
  TotalOfYourOrders: 'Total of your orders',
  Confirm: 'Confirm',
  ConfirmOrderError: 'Error creating your order.',
  NoChargesWereDone: 'No charges were done to your payment method.',

  // Cart agenda cards
  ProductsTotal: 'Products total',
  Subtotal: 'Subtotal',
  ExpiredOrderError: 'This order has expired.',
  UpdateOrderHere: 'Update here',

  // Cart order detail views and the bill
  AddProducts: 'Add products',
  DishCost: 'Products cost',
  DishCostLabel: 'Dish cost',
  Discount: 'Discount',
  Shipments: 'Shipments',
  ReturnToShoppingCart: 'Return to shopping cart',
  DeleteOrderWarning: 'Are you sure of delete all the order?',
  DeleteProductWarning: 'Are you sure of delete this product of your order?',

  // Card picker
  PaymentMethods: 'Payment methods',
  YouDontHaveMethods: 'You don\'t have payment methods yet.',
  UpdatePaymentMehtod: 'Update payment method',
  DeletePaymentMethod: 'You are about to delete the card *',
  DeletePaymentMethodWarning: 'This will be removed from your payment methods.',
  ConnectionError: 'There was a connection error.',
  TryAgainLater: 'Try again later.',

  // Card entry
  FirstNameSecondName: 'First and last name',
  CardNumber: 'Card number',
  CardRequired: 'The card is required',
  InvalidMonth: 'Invalid month',
  InvalidYear: 'Invalid year',
  CardExpired: 'The card has expired',
  InvalidCheckYourInfo: 'Invalid information, please check your data.',
  ForYourSecurity: 'For your security we will charge you a random amount of less than $ 1 to verify that the card is valid.',
  RefundPolicy: 'Refund policy',

  // Billing information
  BillingInformation: 'Billing information',
  UseShippingAddress: 'Use shipping address',
  StreetAndStreetNumber: 'Street and street number',
  XXXX: 'XXXX',
  ByClickingYou: 'By clicking save you accept our terms and conditions',

  // Orders calendar and order cards
  OrdersCalendar: 'Orders calendar',
  AddProductsToCart: 'Add articles to your cart',
  AddProductsToCartSub: 'When you buy products, they will appear in your calendar for tracking.',
  BuyNow: 'Buy now',
  DeliveryTime: 'Delivery time',
  DeliveryType: 'Delivery type',

  // Order detail actions and the ended-order message
  CardPayment: 'Card payment',
  TheOrderSummaryWas: 'Order summary was:',
  CancelOrder: 'Cancel Order',
  YourAreAboutToDeleteOrder: 'You are about to delete order #',
  ItWillShowAsCanceled: 'This order will appear as canceled in the order history',
  MakePayment: 'Make payment',
  DoYouNeedHelp: 'Do you need help?',
  LooksLikeYouCanceled: 'Looks like you canceled this order.',
  RejectedOrderMessage: 'We are sorry, the ambassador cannot approve your order, no charge was made to your accounts.',
  WeInviteYouTo: 'We invite you to see other',
  ProductsOn: 'products on ',
  MENU: 'MENU',

  // Rating screen
  QualifyYourOrder: 'Qualify your order',
  DidYouLikeTheService: 'Did you like the service?',

  // Profile tab: customer menu, accounts and selling
  UserProfile: 'My settings',
  Hello: 'Hello',
  MyAccounts: 'My profiles',
  ManageYourAccounts: 'Manage your profiles',
  SearchAccount: 'Search account',
  IWantToSell: 'I want to sell',
  ViewMyStores: 'View my stores',
  EditProfile: 'Edit profile',
  ShareYourExperience: 'Share your experience!',
  ShareYourExperienceBody: 'Share your app experience with us and win prizes.',
  ExperienceMessage: 'Hi, I would like to share my experience in the Marvisto app.',
  AvailableCredits: 'Available credits',
  GenerateMoreSales: 'Generate more sales',
  ManageYourClients: 'Manage your clients',
  WithoutComissions: 'Without commissions',
  CreateAccountAndStartDeliveringForFree: 'Create your account and start delivering for free',
  SendTheOrdersYourReceiveBy: 'Send the orders you receive by social media',
  ToYourClientsWithoutCommisions: 'to your clients without commissions',

  // Account sheets: logout and account deletion
  LogoutTopMessage: 'Are you sure you want to log out?',
  LogoutMidMessage: 'Your data will stay saved until you log in again.',
  LogoutBotMessage: 'See you soon!!',
  'Log out': 'Log out',
  DeleteAccount: 'Delete account',
  DeleteAccountHeader: 'By deleting this account you will erase all your data and you won\'t be able to recover it later.',
  DeleteAccountSub: 'Are you sure you want to delete your account?',
  DeleteAccountConfirm: 'Remember that you can always download the app again and create a new account to keep enjoying the Marvisto experience.',

  // Account sheets: referral code entry
  DoYouHaveACode: 'Do you have a code?',
  ReferredCodePlaceHolder: 'Put the code here',
  CreditsWereAdded: '$50 credits were added to your account. Enjoy.',
  CodeUsed: 'Code already used',
  CodeUsedTitle: 'You have already used a referral code.',
  CodeUsedLabel: 'Only one referral code can be used per user.',

  // Failed referral-code redemptions, as the backend words them
  'This referral code doesnt exist': 'This referral code doesn\'t exist',
  'Customer id missing': 'Customer id missing',
  'You cannot reference yourself with your same referral code': 'You cannot use your own referral code',
  'You have already been referenced by someone else': 'You have already been referred by someone else',

  // Credits
  MyCredits: 'My credits',
  UnavailableCredits: 'Oops! you have no credits available now',

  // Invitations screen
  Invite: 'Invite',
  MyInvitations: 'My invitations',
  GiveAwayDateInfo: 'Giveaway will be on the final days of September, follow the details on our webpage',
  YouCurrentlyHave: 'You currently have',
  outOf: 'out of',
  chancesOfWinning: 'chance(s) of winning',
  MyReferralCode: 'My referral code',
  TextCopied: 'Code copied!',
  SearchContact: 'Search contact',
  Contacts: 'Contacts',
  InvitesSent: 'Sent',
  InvitesAccepted: 'Accepted',
  HaventSentInvites: 'You haven\'t send any invitations ):',
  HaventAcceptedInvites: 'Your invitations have not been accepted yet ):',
  InviteYourFriendsToWin: 'Invite your friends to win!',
  YouDontHaveAnyContacts: 'You don\'t have any contacts ):',
  ConnectYourContactList: 'Connect your contacts list',
  SendInvite: 'Send invite',
  SendInviteAgain: 'Send again',
  InviteAccepted: 'Accepted',
  invitedYou: 'invited you',
  IntroduceReferralCode: 'Introduce referral code',
  BetaTest: 'Anticipated access',
  ReferredCode: 'Referred code',
  ShareInviteTop: 'Hello, I\'m inviting you to participate on an iPhone 11 giveaway for the upcoming launch of Marvisto',
  ShareInviteBottom: 'Download the app and introduce my referral code',

  // Contact upload
  Connect: 'Connect',
  ConnectYourContacts: 'Connect with your contact list and win',
  ConnectContactsB1: 'You earn a chance of winning for each friend you invite',
  ConnectContactsB2: 'They have to download the app and create their account using your referral code',
  Pst: 'Pst, pst!',
  ConnectContacts: 'Connect your contacts',
  ConnectContactsDisclaimer: 'If you don\'t link your contact list you\'ll lose the chance of winning',
  ContactsNeedPhoneApp: 'Connecting your contacts needs the Marvisto phone app',

  // Referral page, its how-it-works sheet and the code dialog
  ReferedTop: 'Earn 50!',
  ReferedMid: '¡Invite your friends to use Marvisto!',
  ReferedBot: 'Earn 50 credits for each friend who places her first order.',
  SeeHowItWorks: 'See how it works',
  CopiedToClipboard: 'Copied to clipboard',
  InviteYourFriends: 'Invite your friends',
  ModalTitle1: 'Invite your friends',
  ModalMessage1: 'Share your referral code with your friends so they create their account in the app.',
  ModalTitle2: 'Each friend will receive $50 credits',
  ModalMessage2: 'When they sign up with your code, your friends get credits for their first order.',
  ModalTitle3: 'Receive $50 credits',
  ModalMessage3: 'Earn $50 credits for each friend who places their first order.',
  AlreadyHasCode: 'You have already introduced a referral code, you can only do this once.\n\nBest of luck!',
  IntroduceReferredCode: 'Introduce your referred code',
  SuccessCode: 'You have successfully introduced the referral code for ',
  ErrorReferredCode: 'Wrong code, please try again with a valid code',

  // Giveaway page and profile completion
  GiveAwayH1: 'Earn an ',
  GiveAwayH2: 'in the app pre-launch!',
  GiveAwayB1: 'Create your account and invite your friends.',
  GiveAwayB2: 'Each invitation is a change to win.',
  DateOfBirthNotice: 'We will use your date of birth to send you exclusive offers and promotions from your favorite businesses.',

  // Help pages
  SupportMessage: 'How can we help you? We\'re working to solve what you need. How do you prefer us to help you?',
  WhatsappSupport: 'WhatsApp support',
  WhatsappMessage: 'Hello, I need help with my order! 🌿',
  LiveChat: 'Live Chat',
  SupportChatIntro: 'Write to us and our support team will answer as soon as possible.',
  SupportChatPlaceholder: 'Write your message',
  SupportChatSignIn: 'Sign in to write to us in this chat, or write to us on WhatsApp.',
  MessageSent: 'Sent',
  MessageNotSent: 'We couldn\'t send your message. Please try again.',

  // Content reports: reasons, free text and confirmation
  Report1: 'Dangerous organizations and individuals',
  Report2: 'Illegal activities and regulated goods',
  Report3: 'Frauds and scams',
  Report4: 'Animal cruelty',
  Report5: 'Violent and graphic content',
  Report6: 'Suicide, self-harm, and dangerous acts',
  Report7: 'Hate speech',
  Report8: 'Harassment or bullying',
  Report9: 'Pornography and nudity',
  Report10: 'Minor safety',
  Report11: 'Spam',
  Report12: 'Intellectual property infringement',
  Report13: 'Misleading information',
  Motive: 'Motive',
  ReportInputError: 'Must write something',
  ConfirmReportHeader: 'Report created',
  ConfirmReportBody: 'Thank you for helping us keeping Marvisto a safety and supportive community 💛',
} satisfies Record<string, string>;
