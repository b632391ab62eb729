/**
 * Renders nothing: the component accepts the delivery options, the chosen type and its setter, but
 * reads none of them.
 */
export interface DeliveryOptionsTabsProps {
  deliveryOptions: readonly string[];
  deliveryType: string;
  setDeliveryType: (type: string) => void;
  orderId: string;
  productId: string;
  productName: string;
}

/** Stand-in: the fulfilment-type tabs come later. */
export function DeliveryOptionsTabs(_props: DeliveryOptionsTabsProps) {
  return null;
}
