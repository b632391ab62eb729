/*
 * Loads what the order summary shows and holds the customer's choices. The product comes first,
 * then its rules, whose reply `applyRules` turns into day, period, type and product; the store's
 * settings load on their own. `reloadRules` re-enters the chain at the rules step. Two refs carry
 * data between renders: `asked` ties a reply to its request, and `current` gives callbacks the
 * latest summary.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { useLoad } from '../../design/useLoad';
import { emptyTime, type ITimeSelection } from '../../records/cartModel';
import { createEmptyIProduct, type IProduct, type IProductRulesMenu } from '../../records/catalogue';
import { emptyISupplierSettings, type ISupplierSettings } from '../../records/store';
import { isFailure } from '../../services/requestLayer';
import { layMenuOverProduct } from '../../services/ProductService';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { ConfirmOrderParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { applyRules, isCompleteProduct, startOfDay, withoutRules } from './confirmOrderLogic';

export interface Summary {
  deliveryType: string;
  minDate: string;
  product: IProduct;
  stateDate: Date;
  time: ITimeSelection;
  /**
   * True from opening until the first rules reply is applied, and again during each reload.
   */
  loading: boolean;
}

interface RulesAsk {
  product: IProduct;
  date?: Date;
}

/** The summary's data: the product with its rules at the chosen day and address, and the store's promotions. */
export function useSummary(params: ConfirmOrderParams) {
  const address = useAppSelector((state) => state.address);
  const browsingDate = useAppSelector((state) => state.date);
  const [summary, setSummary] = useState<Summary>(() => ({
    deliveryType: '',
    minDate: new Date().toISOString(),
    product: { ...createEmptyIProduct(), id: params.product.id },
    stateDate: new Date(params.date),
    time: params.times ?? emptyTime,
    loading: true,
  }));
  const [settings, setSettings] = useState<ISupplierSettings>(emptyISupplierSettings);
  // What the rules request in flight was asked with; read when its reply is applied.
  const asked = useRef<RulesAsk & { requestDate: Date }>({ product: params.product, requestDate: startOfDay(new Date(params.date)) });
  // Mirrors the committed summary, so a callback created in an earlier render still reads the
  // present day and product.
  const current = useRef(summary);
  useLayoutEffect(() => {
    current.current = summary;
  });

  const rules = useLoad<IProductRulesMenu>(
    () => ServiceRegistry.ProductService.getProductRules(params.product.id, asked.current.requestDate.toISOString(), address.latitude, address.longitude),
    {
      isFailure,
      shouldLoadOnMount: false,
      onReply: (reply) => {
        const { product, date, requestDate } = asked.current;
        // On opening for 5 March, a next available date of 7 March moves the day to the 7th, while
        // one of 3 March leaves the 5th. Periods and a type handed over by the route win over the
        // reply's first entries.
        const choice = applyRules(reply, {
          product,
          requestDate,
          stateDate: startOfDay(current.current.stateDate),
          pickedDate: date,
          routeTimes: params.times,
          routeType: params.cartProduct?.delivery.type ?? '',
        });
        // A picked date yields no `minDate`, so the earlier bound stays and the customer can still
        // go back to days before the pick.
        setSummary((shown) => ({ ...choice, minDate: choice.minDate ?? shown.minDate, loading: false }));
      },
    },
  );

  const loadRules = ({ product, date }: RulesAsk) => {
    // Must be written before `reload`, because the request reads its date from this ref.
    asked.current = { product, date, requestDate: date ?? startOfDay(current.current.stateDate) };
    rules.reload();
  };

  useLoad<IProduct>(
    async () => {
      // A complete product skips the menu request but still goes through `onReply`, which starts
      // the rules load.
      if (isCompleteProduct(params.product)) {
        return params.product;
      }
      const menu = await ServiceRegistry.ProductService.getProductMenu(params.product.id, browsingDate.toISOString(), address.latitude, address.longitude);
      return layMenuOverProduct(params.product, menu);
    },
    { isFailure: () => false, onReply: (product) => loadRules({ product }) },
  );

  useLoad(() => ServiceRegistry.SupplierService.getSupplierSettings(params.product.supplier.id), {
    isFailure,
    // Until this runs, the promotions are those of the empty settings.
    onReply: (reply) =>
      setSettings({
        deliveryService: reply.deliveryService,
        pickUpService: reply.pickUpService,
        reservationService: reply.reservationService,
        onlineService: reply.onlineService,
        sharedShipping: reply.sharedShipping,
        freeShipping: reply.freeShipping,
      }),
  });

  /** Empties the rules and asks anew, for a picked date or (without one) the held day at a new address. */
  const reloadRules = (date?: Date) => {
    // Built once, because the same emptied product is both shown and merged with the coming reply.
    const product = withoutRules(current.current.product);
    setSummary((shown) => ({ ...shown, product, time: emptyTime, loading: true }));
    loadRules({ product, date });
  };

  const setTime = (time: ITimeSelection) => setSummary((shown) => ({ ...shown, time }));
  const setDeliveryType = (deliveryType: string) => setSummary((shown) => ({ ...shown, deliveryType }));

  return { summary, settings, address, reloadRules, setTime, setDeliveryType };
}
