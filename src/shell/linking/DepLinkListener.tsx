import { CommonActions, useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect } from 'react';
import { View } from 'react-native';

import { eventBus } from '../../platform/eventBus';
import { createEmptyIProduct } from '../../records/catalogue';
import { createLinkDispatcher, type LinkDispatcher } from './linkDispatcher';
import { handleLink, type LinkRouterDependencies, type LinkTarget } from './linkRouter';
import { linkSource } from '../../platform/linkSource';

export interface LinkRouterContextValue {
  dispatcher: LinkDispatcher;
  emit: LinkRouterDependencies['emit'];
  log: LinkRouterDependencies['log'];
  createProduct: LinkRouterDependencies['createProduct'];
}

/** The app's one dispatcher: the start link is handled once per process. */
export const appLinkDispatcher = createLinkDispatcher(linkSource);

/** The link router's dependencies; tests provide their own. */
export const LinkRouterContext = createContext<LinkRouterContextValue>({
  dispatcher: appLinkDispatcher,
  emit: (event) => eventBus.emit(event),
  log: (message) => console.log(message),
  createProduct: createEmptyIProduct,
});

/**
 * The link router: drawn once by `MainPage`, it opens the screen of each
 * `type`/`id` link with the navigation of the host screen's stack. It draws
 * an empty view and stops listening when the host screen goes away.
 */
export function DepLinkListener() {
  const navigation = useNavigation();
  const { dispatcher, emit, log, createProduct } = useContext(LinkRouterContext);

  useEffect(() => {
    const navigate = (target: LinkTarget) => {
      const action = CommonActions.navigate(target.name, target.params);
      const tabs = target.scope === 'tabs' ? navigation.getParent() : undefined;
      (tabs ?? navigation).dispatch(action);
    };
    return dispatcher.attach((url) => handleLink(url, { navigate, emit, log, createProduct }));
  }, [navigation, dispatcher, emit, log, createProduct]);

  return <View />;
}
