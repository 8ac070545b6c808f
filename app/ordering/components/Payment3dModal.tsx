import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ControlNames } from '../../core/controlNames';
import { TranslatedText } from '../../core/components/TranslatedText';
import { Layout } from '../../core/constants';
import { AnimationView } from '../../core/platform/animation';
import { AppWebView } from '../../core/platform/AppWebView';
import { isThreeDsCallback, isThreeDsEnd, threeDsViewLoads } from './threeDsAddress';
import { Colors, FontSizes, Radii, Spacing } from '../../core/theme';

const WAITING_ANIMATION = require('../../assets/animations/payment-waiting.json');

// Runs in each loaded page: restyles the issuer's button and container and reports the container's
// height; it stops at the first element that is missing.
const SIZE_SCRIPT = `(function () {
  var button = document.getElementById('submitBtn');
  if (!button) return;
  button.setAttribute('style', 'margin-left: 0px');
  var box = document.getElementsByClassName('container')[0];
  if (!box) return;
  box.setAttribute('style', 'padding-top: 0; padding-bottom: 0; padding-left: 40px; padding-right: 40px');
  window.ReactNativeWebView.postMessage(String(box.offsetHeight));
})();
true;`;

interface Payment3dModalProps {
  active: boolean;
  /** The provider's page, a whole HTML document. */
  htmlContent: string;
  /** The flow has ended; called on every report of its end (there may be several): the caller acts once. */
  onDone: () => void;
  onBackdropPress: () => void;
  testID?: string;
}

/**
 * The 3-D Secure step over the payment page: the provider's page in a web view, then, once the
 * provider has called the service back, a waiting panel until the service's "is done" address.
 */
export function Payment3dModal({
  active,
  htmlContent,
  onDone,
  onBackdropPress,
  testID = 'payment3d',
}: Payment3dModalProps) {
  // Each opening starts a fresh step: its own page, no waiting panel, the end not yet seen.
  const [opening, setOpening] = useState(0);
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setOpening((n) => n + 1);
  }
  return (
    <Modal visible={active} transparent animationType="fade" onRequestClose={onBackdropPress}>
      <View style={Styles.dim} testID={testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBackdropPress}
          accessibilityRole="button"
          aria-label={ControlNames.close}
          testID={`${testID}.backdrop`}
        />
        {active ? (
          <ThreeDsStep key={opening} htmlContent={htmlContent} onDone={onDone} testID={testID} />
        ) : null}
      </View>
    </Modal>
  );
}

interface StepProps {
  htmlContent: string;
  onDone: () => void;
  testID: string;
}

function ThreeDsStep({ htmlContent, onDone, testID }: StepProps) {
  const [waiting, setWaiting] = useState(false);
  const [pageHeight, setPageHeight] = useState(0);

  const moved = ({ url }: { url: string }) => {
    const end = isThreeDsEnd(url);
    if (end || isThreeDsCallback(url)) setWaiting(true);
    if (end) onDone();
  };

  const message = ({ nativeEvent }: { nativeEvent: { data: string } }) => {
    const height = parseInt(String(nativeEvent.data), 10);
    if (Number.isFinite(height)) setPageHeight(height);
  };

  const holderHeight = pageHeight > 0 ? { height: pageHeight + 90 } : Styles.defaultHeight;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={Styles.area}
      pointerEvents="box-none"
    >
      {/* The page stays mounted (hidden) while the panel shows, so the flow can reach its end. */}
      <View
        style={[Styles.holder, waiting ? Styles.hidden : holderHeight]}
        pointerEvents={waiting ? 'none' : 'auto'}
        testID={`${testID}.holder`}
      >
        <AppWebView
          source={{ html: htmlContent }}
          injectedJavaScript={SIZE_SCRIPT}
          onMessage={message}
          onNavigationStateChange={moved}
          onShouldStartLoadWithRequest={({ url }) => threeDsViewLoads(url)}
          scalesPageToFit
          style={Styles.web}
          testID={`${testID}.webview`}
        />
      </View>
      {waiting ? (
        <View style={Styles.panel} testID={`${testID}.waiting`}>
          <AnimationView
            source={WAITING_ANIMATION}
            autoPlay
            loop
            style={Styles.animation}
            webStyle={{ width: 75, height: 75 }}
          />
          <TranslatedText text="PleaseWaitLabel" style={Styles.panelText} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const WEB_WIDTH = Layout.window.WIDTH - 40;

const Styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: Colors.shade, alignItems: 'center', justifyContent: 'center' },
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  holder: { width: WEB_WIDTH, backgroundColor: Colors.white, borderRadius: Radii.xl, overflow: 'hidden' },
  defaultHeight: { height: '75%' },
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  web: { flex: 1, width: WEB_WIDTH },
  panel: {
    minWidth: '80%',
    minHeight: 250,
    backgroundColor: Colors.white,
    borderRadius: Radii.xxl,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xl,
  },
  animation: { width: 75, height: 75 },
  panelText: {
    marginTop: 16,
    fontWeight: 'bold',
    color: Colors.textSubtle,
    textAlign: 'center',
    fontSize: FontSizes.text,
  },
});
