/*
 * Shows a service's contact record: an optional notice, location, opening hours, phone buttons, a
 * link to the contact form and social network buttons. The record is fetched on mount, and the
 * body is drawn once it is ready; a failed load opens a dialog whose button leaves the page. Load,
 * overlay and dialog share one modal state. Button presses go out through openOutside for calls
 * and chats, through openWebAddress for web pages, or to the ProfileContact screen.
 */
import { Pressable, View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { goBack, navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import type { Drawing } from '@/components/icons/frame';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { openWebAddress } from '@/components/openWebAddress';
import { ScreenModals } from '@/components/ScreenModals';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { openUrl } from '@/platform/urlOpener';
import { logEvent } from '@/lib/log';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { CONTACT_TAG, fetchContact } from './contactApi';
import {
  AlertSVG,
  ContactSVG,
  FacebookSVG,
  InstagramSVG,
  PhoneSVG,
  TwitterSVG,
  WhatsappSVG,
} from './parts/ContactIcons';
import {
  ContactTexts,
  isWhatsapp,
  phoneCallUrl,
  showsNotice,
  socialAddress,
  whatsappChatUrl,
  type ContactRecord,
  type SocialNetwork,
} from './contactRules';

/**
 * The array order is the order on screen. Each network name also serves as the React key, the
 * accessibility label, the end of the test id and the argument that picks the address from the
 * record.
 */
const SOCIAL_BUTTONS: readonly { network: SocialNetwork; Mark: Drawing }[] = [
  { network: 'facebook', Mark: FacebookSVG },
  { network: 'twitter', Mark: TwitterSVG },
  { network: 'instagram', Mark: InstagramSVG },
];

/** What the outside app could not take is only logged; the page stays as it is. */
async function openOutside(url: string | null, what: string): Promise<void> {
  // A null url means that the label held no digit to dial, for example "?", so the opener is not
  // called at all.
  if (url === null) logEvent(CONTACT_TAG, `no number for the ${what}`);
  else if (!(await openUrl(url))) logEvent(CONTACT_TAG, `could not open the ${what}`);
}

export function Contact({ navigation }: ScreenProps<'Contact'>) {
  // The overlay is up from the first render because loading starts as true.
  const modal = useMessageModal({
    loading: true,
    messageType: 'error',
    messageText: ContactTexts.loadFailed,
    textBtn1: ContactTexts.back,
  });
  const { toggleMessageModal, hideMessage } = modal;
  // Runs from the failure dialog's button: it takes the dialog down and then returns to the screen
  // below.
  const leave = () => {
    hideMessage();
    goBack(navigation);
  };
  // A failure is reported without the hold that a successful load gets, so the dialog replaces the
  // overlay right away.
  const contact = useScreenLoad(modal, {
    load: fetchContact,
    on: 'mount',
    // At once, and without a way to close it but leaving the page.
    onFailed: () =>
      toggleMessageModal('error', ContactTexts.loadFailed, 1, ContactTexts.back, leave),
  });

  // The promise is dropped on purpose: openOutside logs a refusal itself, and nothing on the page
  // waits for the result.
  const phoneCall = (number: string) => void openOutside(phoneCallUrl(number), 'phone call');

  const openInBrowser = (address: string) => void openWebAddress(address, CONTACT_TAG, 'page');

  const openContactForm = () => navigate(navigation, 'ProfileContact');

  const renderIconHeader = () => (
    <View style={styles.badge} testID="contact.badge">
      <ContactSVG />
    </View>
  );

  // Called when showsNotice accepts the record; it does not check that itself.
  const renderWarningBox = (record: ContactRecord) => (
    <View style={styles.notice} testID="contact.notice">
      <View style={styles.noticeMark}>
        <AlertSVG />
      </View>
      <AppText style={[FontStyles.p2_r, styles.noticeText]} testID="contact.notice.text">
        {record.extra}
      </AppText>
    </View>
  );

  // The test id names the box, and with ".text" added it names the body text, as in
  // contact.location.text.
  const renderInfoBox = (title: string, body: string, testID: string) => (
    <View style={styles.infoBox} testID={testID}>
      <AppText style={[FontStyles.h6_b, styles.infoTitle]}>{title}</AppText>
      <AppText style={[FontStyles.p1_r, styles.infoText]} testID={`${testID}.text`}>
        {body}
      </AppText>
    </View>
  );

  const renderUbicationBox = (record: ContactRecord) =>
    renderInfoBox(ContactTexts.locationTitle, record.locations, 'contact.location');

  const renderScheduleBox = (record: ContactRecord) =>
    renderInfoBox(ContactTexts.scheduleTitle, record.schedules, 'contact.schedule');

  // Without a phone the button is the contact form's.
  const renderButton = (testID: string, phone?: string, whatsapp?: unknown) => {
    // A missing phone and an empty one count the same, so an entry with phone "" becomes a contact
    // form button.
    const hasPhone = phone !== undefined && phone !== '';
    // The whatsapp flag matters only next to a phone: { phone: '', whatsapp: 1 } has no chat to
    // open.
    const chat = hasPhone && isWhatsapp(whatsapp);
    // The choice here must match the label and mark drawn below: form without a mark, chat with
    // WhatsappSVG, call with PhoneSVG. All of them derive from hasPhone and chat, so change them
    // together.
    const onPress = () => {
      if (!hasPhone) openContactForm();
      else if (chat) void openOutside(whatsappChatUrl(phone), 'WhatsApp chat');
      else phoneCall(phone);
    };
    // The test id doubles as the key for the mapped phone buttons and is unique there because it
    // contains the index. The label shows the phone as received; only the url is built from a
    // cleaned number.
    return (
      <Pressable
        key={testID}
        style={styles.button}
        onPress={onPress}
        accessibilityRole="button"
        testID={testID}
      >
        <AppText style={[FontStyles.p1_b, styles.buttonLabel]} testID={`${testID}.label`}>
          {hasPhone ? phone : ContactTexts.write}
        </AppText>
        {hasPhone ? (
          <View style={styles.buttonMark}>{chat ? <WhatsappSVG /> : <PhoneSVG />}</View>
        ) : null}
      </Pressable>
    );
  };

  // Entries without a phone are not filtered out; each still yields a button, which then leads to
  // the contact form.
  const renderPhoneButtons = (record: ContactRecord) =>
    record.phones.map((entry, index) =>
      renderButton(`contact.phone.${index}`, entry.phone, entry.whatsapp),
    );

  // All the networks are drawn even when the record lacks an address for one of them.
  const renderSocialMediaBox = (record: ContactRecord) => (
    <View style={styles.socialRow} testID="contact.social">
      {SOCIAL_BUTTONS.map(({ network, Mark }) => (
        <Pressable
          key={network}
          style={styles.socialButton}
          onPress={() => {
            // Looked up at press time; a null address leaves the press without effect and without
            // a log line.
            const address = socialAddress(record, network);
            if (address !== null) openInBrowser(address);
          }}
          accessibilityRole="button"
          accessibilityLabel={network}
          testID={`contact.${network}`}
        >
          <Mark />
        </Pressable>
      ))}
    </View>
  );

  // The call to renderButton with just a test id passes no phone, so the page ends its buttons
  // with the contact form even when the record lists no phones.
  const renderBody = (record: ContactRecord) => (
    <ScrollArea
      style={styles.fill}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="contact.body"
    >
      {renderIconHeader()}
      {showsNotice(record) ? renderWarningBox(record) : null}
      {renderUbicationBox(record)}
      <View style={styles.separator} testID="contact.separator" />
      {renderScheduleBox(record)}
      {renderPhoneButtons(record)}
      {renderButton('contact.write')}
      {renderSocialMediaBox(record)}
    </ScrollArea>
  );

  // The header and the modals are drawn in every load state, so a user can see the overlay or the
  // failure dialog, and the title, while there is no body.
  return (
    <View style={styles.root} testID="contact">
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={navigation} title={ContactTexts.title} />
      {contact.status === 'ready' ? renderBody(contact.data) : null}
      <ScreenModals {...modal} />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  fill: { flex: 1 },
  content: { paddingHorizontal: '20@s', paddingTop: '16@vs', paddingBottom: '32@vs' },
  badge: {
    alignSelf: 'center',
    width: '100@vs',
    height: '100@vs',
    borderRadius: '50@vs',
    backgroundColor: Colors.NORVA_1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: '20@vs',
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.NOTICE_BOX,
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '10@vs',
    marginBottom: '20@vs',
  },
  noticeMark: {
    width: '36@s',
    height: '36@s',
    borderRadius: '18@s',
    backgroundColor: Colors.NORVA_2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: '10@s',
  },
  noticeText: { flex: 1, color: Colors.NORVA_1 },
  infoBox: { marginBottom: '16@vs' },
  infoTitle: { color: Colors.NORVA_1 },
  infoText: { color: Colors.NORVA_8, marginTop: '4@vs' },
  separator: { height: 1, backgroundColor: Colors.NORVA_10, marginBottom: '16@vs' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.NORVA_2,
    borderColor: Colors.NORVA_5,
    borderWidth: 1.5,
    borderRadius: 999,
    minHeight: '46@vs',
    paddingHorizontal: '48@s',
    marginTop: '12@vs',
  },
  buttonLabel: { color: Colors.NORVA_5, textAlign: 'center' },
  buttonMark: { position: 'absolute', right: '18@s' },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: '28@vs',
  },
  socialButton: {
    width: '60@s',
    height: '60@s',
    borderRadius: '30@s',
    backgroundColor: Colors.NORVA_5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: '10@s',
  },
});
