/*
 * Offers the first choice of role as two large panels, with a web link above them and the
 * invitation code sheet over them. Picking a role starts a storage write and navigates in the same
 * tap: the client's route replaces the history with the tabs, while the supplier's goes on to the
 * sign-in. `useDetectedInvitation` reads the stored code at the first draw; a code opens the
 * sheet, and no code sends a user who already has a token straight to the tabs. Both ways into the
 * tabs share one reset action.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, type ReactNode } from 'react';
import { Linking, Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scale } from '../../design/scale';
import { Colors, TextStyles } from '../../design/theme';
import { translate } from '../../localisation';
import { config } from '../../platform/config';
import { sessionReplay } from '../../platform/sessionReplay';
import { Text } from '../../design/Text';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { StorageKeys } from '../../services/StorageKeys';
import { useAppSelector } from '../../state';
import { LogoPicture } from '../pictures/BrandPictures';
import { CreateMyShopPicture, SeeAndBuyPicture } from '../pictures/Illustrations';
import { useBlockedBackKey } from '../useBlockedBackKey';
import { DetectedCodeSheet } from './DetectedCodeModal';
import { useDetectedInvitation } from './useDetectedInvitation';

/**
 * Resetting, rather than navigating, leaves the tabs as the single route, so going back cannot
 * return to the welcome choice. The action carries no per-user data, so one constant serves both
 * callers.
 */
const resetToTabs = CommonActions.reset({ index: 0, routes: [{ name: 'BottomTabNavigator' }] });

/** Writes that the first run is done; the next screen does not wait for it. */
function storeOnBoardingTaken(): void {
  // The promise is not returned, so a rejection has to be handled here. A failed write is logged
  // and the navigation goes on, with the flag left unstored.
  ServiceRegistry.StorageService.setObject(StorageKeys.OnBoardingTaken, true).catch(() => {
    console.error('OnBoardingTaken Catch');
  });
}

interface RolePanelProps {
  title: string;
  subtitle: string;
  picture: ReactNode;
  /**
   * True puts the picture on the left and aligns the texts to the right edge; false mirrors both.
   */
  isPictureFirst: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Receives the finished row and must place it inside the element it returns, or the panel stays
   * empty. This lets one panel sit on a plain view and the other on a gradient.
   */
  background: (content: ReactNode) => ReactNode;
}

function RolePanel({ title, subtitle, picture, isPictureFirst, onPress, testID, background }: RolePanelProps) {
  // Alignment is set twice because `alignItems` places the text boxes in the column, while
  // `textAlign` moves the lines inside a box once a long translation wraps.
  const texts = (
    <View style={[styles.panelTexts, isPictureFirst ? styles.alignEnd : styles.alignStart]}>
      <Text style={[TextStyles.H1, styles.onColor, isPictureFirst ? styles.right : null]}>{title}</Text>
      <Text style={[TextStyles.S3, styles.onColor, isPictureFirst ? styles.right : null]}>{subtitle}</Text>
    </View>
  );
  const row = (
    <View style={styles.panelRow}>
      {isPictureFirst ? picture : texts}
      {isPictureFirst ? texts : picture}
    </View>
  );
  return (
    <Pressable onPress={onPress} style={styles.panel} testID={testID} accessibilityRole="button">
      {background(row)}
    </Pressable>
  );
}

/** The welcome choice: the client opens the main tabs, the supplier starts the sign-in. */
export function WelcomeOnBoarding() {
  const navigation = useNavigation();
  const token = useAppSelector((state) => state.token);
  const { width, height } = useWindowDimensions();
  // The hook runs this callback from its first effect, so `token` is the value of the first draw.
  // A token that reaches the state later does not open the tabs from here.
  const invitation = useDetectedInvitation(() => {
    if (token !== '') {
      navigation.dispatch(resetToTabs);
    }
  });
  useBlockedBackKey();

  // The smaller of the two limits keeps the square picture inside the panel on wide and on low
  // windows: 400 × 800 gives min(144, 128) = 128.
  const pictureSide = Math.min(width * 0.36, height * 0.16);
  const chooseClient = () => {
    storeOnBoardingTaken();
    navigation.dispatch(resetToTabs);
  };
  // `entryPoint` tells the sign-in where the user came from; this screen stays below it in the
  // stack, unlike after the client's reset.
  const chooseSupplier = () => {
    storeOnBoardingTaken();
    navigation.navigate('SupplierLogin', { entryPoint: 'Onboarding' });
  };
  // `openURL` rejects when the address cannot be opened; the failure is logged and the user stays
  // on this screen.
  const openWebSite = () => {
    Linking.openURL(config.TOLVANE_WEB).catch(() => console.error('openURL Catch'));
  };

  return (
    <SafeAreaView style={styles.screen} testID="first_run.welcome">
      <View style={styles.top}>
        <LogoPicture width={width * 0.3} height={height * 0.16} />
        <Text style={[TextStyles.H1, styles.title]}>{translate('WelcomeFormal')}</Text>
        <TouchableOpacity onPress={openWebSite} testID="first_run.welcome.web_site">
          <Text style={[TextStyles.S2, styles.link]}>{translate('LetsGetStarted')}</Text>
        </TouchableOpacity>
      </View>
      <RolePanel
        title={translate('ImAClient')}
        subtitle={translate('ExploreProducts')}
        picture={<SeeAndBuyPicture width={pictureSide} height={pictureSide} />}
        isPictureFirst
        onPress={chooseClient}
        testID="first_run.welcome.client"
        background={(content) => <View style={[styles.panelFill, styles.clientFill]}>{content}</View>}
      />
      <RolePanel
        title={translate('ImASupplier')}
        subtitle={translate('StartSelling')}
        picture={<CreateMyShopPicture width={pictureSide} height={pictureSide} />}
        isPictureFirst={false}
        onPress={chooseSupplier}
        testID="first_run.welcome.supplier"
        background={(content) => (
          <LinearGradient
            colors={[Colors.PRIMARYSUPPLIER, Colors.MARVISTO_SECONDARY]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.panelFill}
          >
            {content}
          </LinearGradient>
        )}
      />
      <DetectedCodeSheet {...invitation} />
    </SafeAreaView>
  );
}

/** Route `WelcomeOnBoarding`. */
export function WelcomeOnBoardingPage() {
  // The empty dependency list tags the screen once per mount, not on each render.
  useEffect(() => {
    sessionReplay.tagScreenName('Onboarding Welcome');
  }, []);
  return <WelcomeOnBoarding />;
}

/**
 * `panel` fixes the height and clips whatever passes its rounded corners; `panelFill` stretches
 * over it with `flex: 1`, so the plain and the gradient background cover the same area.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND, paddingHorizontal: '6%' },
  top: { alignItems: 'center', paddingTop: scale(24), paddingBottom: scale(16) },
  title: { marginTop: scale(16), color: Colors.TEXT },
  link: { marginTop: scale(8), color: Colors.PRIMARYSUPPLIER, textDecorationLine: 'underline' },
  panel: { marginTop: scale(20), height: scale(170), borderRadius: scale(16), overflow: 'hidden' },
  panelFill: { flex: 1, borderRadius: scale(16), justifyContent: 'center', paddingHorizontal: scale(16) },
  clientFill: { backgroundColor: Colors.PRIMARYSUPPLIER },
  panelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  panelTexts: { flex: 1, paddingHorizontal: scale(8) },
  alignEnd: { alignItems: 'flex-end' },
  alignStart: { alignItems: 'flex-start' },
  right: { textAlign: 'right' },
  onColor: { color: Colors.TEXT_ON_COLOR },
});
