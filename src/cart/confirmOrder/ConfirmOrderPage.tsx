import { useState } from 'react';

import type { ScreenProps } from '../../navigation/routeParams';
import { ConfirmOrder } from './ConfirmOrder';

/**
 * Route `ConfirmOrderPage`. A reused screen given new parameters starts over:
 * the summary is drawn anew and loads for them.
 */
export function ConfirmOrderPage({ route }: ScreenProps<'ConfirmOrderPage'>) {
  const [shown, setShown] = useState({ params: route.params, generation: 0 });
  if (shown.params !== route.params) {
    setShown({ params: route.params, generation: shown.generation + 1 });
  }
  return <ConfirmOrder key={shown.generation} {...route.params} itemId={route.params.itemId ?? ''} />;
}
