/*
 * Loads and holds what the order editor shows: the store's served weekdays, and the product with
 * its rules for one day and address. On mount the weekdays and the product are read separately;
 * the product's reply then starts the rules read, whose reply fills the summary. The rules read
 * runs just through loadRules, which first notes in a ref what is asked, and both request and
 * reply use that note. A new date or address goes the same way again, after the old rules are
 * emptied.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { calculateHour } from '../../helpers/periods';
import { useLoad } from '../../design/useLoad';
import { emptyTime, type ITimeSelection } from '../../records/cartModel';
import { createEmptyIProduct, type IProduct, type IProductRulesMenu } from '../../records/catalogue';
import type { ServiceConfigResponse } from '../../records/store';
import { layMenuOverProduct } from '../../services/ProductService';
import { isFailure } from '../../services/requestLayer';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { EditOrderParams } from '../../navigation/routeParams';
import { useAppSelector } from '../../state';
import { applyRules, isCompleteProduct, type Summary, withoutRules } from '../confirmOrder';

/**
 * What one rules request is about: the product its reply is laid over and the day it asks for.
 */
interface RulesAsk {
  product: IProduct;
  date: Date;
}

/** The order's period when the day still offers it, else the day's first. */
export function keepOrderPeriod(texts: readonly string[], orderSelectedTime: string): ITimeSelection {
  // The match is on the exact text. With ['9:00-10:30am', '1:00-2:30pm'] and an order at
  // '1:00-2:30pm' the index is 1; an unknown text gives the first period at index 0, and an empty
  // list gives '' at index 0.
  const index = texts.indexOf(orderSelectedTime);
  return index === -1 ? { times: [...texts], selected: texts[0] ?? '', index: 0 } : { times: [...texts], selected: orderSelectedTime, index };
}

/** The editor's data: the store's served weekdays and the order's first product with its rules at the chosen day and address. */
export function useEditSummary(params: EditOrderParams) {
  const address = useAppSelector((state) => state.address);
  // Used for the menu read alone; the rules are asked for the order's day.
  const browsingDate = useAppSelector((state) => state.date);
  const [summary, setSummary] = useState<Summary>(() => ({
    deliveryType: '',
    minDate: new Date().toISOString(),
    product: { ...createEmptyIProduct(), id: params.orderProduct.id },
    stateDate: new Date(params.orderDate),
    time: emptyTime,
    loading: true,
  }));
  const [servedDays, setServedDays] = useState<string[]>([]);
  const [hasDaysFailed, setHasDaysFailed] = useState(false);
  // A ref, because loadRules sets it and reloads in the same call; state would not show the new
  // value until the next render.
  const asked = useRef<RulesAsk>({ product: params.orderProduct, date: new Date(params.orderDate) });
  const current = useRef(summary);
  // Runs after every commit, so replies that arrive later read the latest summary and not the one
  // of the render that started them.
  useLayoutEffect(() => {
    current.current = summary;
  });

  useLoad<ServiceConfigResponse>(() => ServiceRegistry.SupplierService.getProductDays(params.orderProduct.supplier.id), {
    isFailure,
    onReply: (reply) => {
      if (isFailure(reply)) {
        setHasDaysFailed(true);
        return;
      }
      // An empty list leaves the days as they were.
      if (reply.periodsList.length > 0) {
        setServedDays(reply.periodsList.map((period) => String(period.day)));
      }
    },
  });

  const rules = useLoad<IProductRulesMenu>(
    () => ServiceRegistry.ProductService.getProductRules(params.orderProduct.id, asked.current.date.toISOString(), address.latitude, address.longitude),
    {
      isFailure,
      shouldLoadOnMount: false,
      onReply: (reply) => {
        const { product, date } = asked.current;
        const choice = applyRules(reply, {
          product,
          requestDate: date,
          stateDate: current.current.stateDate,
          pickedDate: date,
          routeType: params.cartProduct.delivery.type,
        });
        // The period sought is the one the order came with, and the type below is the order's too.
        // A time or type picked before a reload is therefore not carried over.
        const time = keepOrderPeriod(reply.deliveryPeriodsList.map(calculateHour), params.orderSelectedTime);
        setSummary((shown) => ({
          ...shown,
          product: choice.product,
          stateDate: choice.stateDate,
          time,
          deliveryType: params.cartProduct.delivery.type,
          loading: false,
        }));
      },
    },
  );

  const loadRules = (ask: RulesAsk) => {
    asked.current = ask;
    rules.reload();
  };

  useLoad<IProduct>(
    async () => {
      // A complete product saves the menu request and goes straight on to the rules.
      if (isCompleteProduct(params.orderProduct)) {
        return params.orderProduct;
      }
      const menu = await ServiceRegistry.ProductService.getProductMenu(params.orderProduct.id, browsingDate.toISOString(), address.latitude, address.longitude);
      // isFailure below answers false for whatever comes, so the rules are asked for even when the
      // menu read failed.
      return layMenuOverProduct(params.orderProduct, menu);
    },
    { isFailure: () => false, onReply: (product) => loadRules({ product, date: current.current.stateDate }) },
  );

  /** Empties the rules and asks anew: for a picked date, or (without one) the held day at a new address. */
  const reloadRules = (date?: Date) => {
    // The same emptied product goes to the screen and into the request, so the reply is not laid
    // over the old day's rules.
    const product = withoutRules(current.current.product);
    setSummary((shown) => ({ ...shown, product, time: emptyTime, loading: true }));
    loadRules({ product, date: date ?? current.current.stateDate });
  };

  const setTime = (time: ITimeSelection) => setSummary((shown) => ({ ...shown, time }));
  const setDeliveryType = (deliveryType: string) => setSummary((shown) => ({ ...shown, deliveryType }));

  return { summary, servedDays, hasDaysFailed, setHasDaysFailed, address, reloadRules, setTime, setDeliveryType };
}
