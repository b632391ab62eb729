import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { emptyIQuoteResponse, type IQuoteResponse } from '../../records/courier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { DeliveryQuoteRequest } from '../../services/ShipmentService';
import { isCountedQuote } from './courierRequestModel';

/**
 * The quote shown by a courier step: asked each time the screen gains the focus, and only then.
 * A reply with a fee replaces it; any other reply, or one that comes after the focus left, is dropped.
 */
export function useFocusedQuote(body: DeliveryQuoteRequest): IQuoteResponse {
  const [quote, setQuote] = useState<IQuoteResponse>(emptyIQuoteResponse);
  const [request] = useState(body);
  useFocusEffect(
    useCallback(() => {
      let isFocused = true;
      void ServiceRegistry.ShipmentService.getDeliveryQuote(request).then((reply) => {
        if (isFocused && isCountedQuote(reply)) {
          setQuote(reply);
        }
      });
      return () => {
        isFocused = false;
      };
    }, [request]),
  );
  return quote;
}
