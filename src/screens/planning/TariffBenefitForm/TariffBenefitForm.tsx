/*
 * Leads the passenger through a three-page benefit application. Page 1 is checked locally and then
 * looked up on the server, whose reply fills in the personal data of page 2; page 2 is checked and
 * filed, and page 3 shows the code that came back. The pages share one `form` object held here, so
 * nothing is lost when one page replaces another. A single footer button drives each step
 * according to the current page, and problems appear as messages that leave page and form as they
 * were.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { goBack } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { DatePickerDialog } from '@/components/DatePickerDialog';
import { MESSAGE_DELAY_MS, OVERLAY_HOLD_MS } from '@/components/messageTiming';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { ScreenPage } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';
import { usePicker, type PickerChoiceEvent } from '@/components/usePicker';
import { formatRut } from '@/lib/rut';
import { pickImage, type ImageSource } from '@/platform/imagePicker';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { PhotoPreview, TermsDialog } from './parts/BenefitDialogs';
import { PageOne, PageThree, PageTwo, type TextKey } from './parts/BenefitPages';
import { fetchRegions, file, lookUp } from './tariffBenefitFormApi';
import {
  BENEFIT_GENDERS,
  BenefitFormTexts as Texts,
  BenefitPickerTexts,
  EMPTY_FORM,
  communesOf,
  genderOfCode,
  pageOneProblem,
  pageTwoComplete,
  type BenefitForm,
  type Choice,
  type RegionEntry,
} from './tariffBenefitFormRules';

/**
 * Gives each picker kind its item type. A region is a `RegionEntry` and not a plain `Choice`
 * because its communes are derived from it.
 */
type PickerKinds = { Gender: Choice; Region: RegionEntry; Commune: Choice };

export function TariffBenefitForm({ navigation }: ScreenProps<'TariffBenefitForm'>) {
  const modal = useMessageModal();
  const { toggleMessageModal, hideMessage, setLoading, runLater } = modal;
  const [page, setPage] = useState<1 | 2 | 3>(1);
  const [form, setForm] = useState<BenefitForm>(EMPTY_FORM);
  // Empty until the background load succeeds, so a region picker opened before then has nothing to
  // offer.
  const [regions, setRegions] = useState<readonly RegionEntry[]>([]);
  const [responseCode, setResponseCode] = useState('');
  const [showDateModal, setShowDateModal] = useState(false);
  const [showTermsModal, setShowTermsModal] = useState(false);
  const [showImageModal, setShowImageModal] = useState(false);

  // Merges into the latest state instead of the form seen at render time. A photo that arrives
  // late therefore keeps whatever was typed in the meantime.
  const update = (change: Partial<BenefitForm>) => setForm((f) => ({ ...f, ...change }));
  const setText = (key: TextKey, text: string) => update({ [key]: text });
  // Worked out again when the region changes. Without a region the list is empty, so a commune
  // cannot be picked first.
  const communes = useMemo(() => (form.region ? communesOf(form.region) : []), [form.region]);

  // In the background while page 1 is filled; a failure leaves the list empty.
  useEffect(() => {
    // Leaving the screen clears this flag, so a reply that comes later no longer touches the
    // state.
    let mounted = true;
    void fetchRegions().then((loaded) => mounted && loaded !== null && setRegions(loaded));
    return () => {
      mounted = false;
    };
  }, []);

  const picker = usePicker<PickerKinds>((choice: PickerChoiceEvent<PickerKinds>) => {
    if (choice.kind === 'Gender') update({ gender: choice.item });
    // A region, the same one too, clears the commune.
    else if (choice.kind === 'Region') update({ region: choice.item, commune: null });
    else update({ commune: choice.item });
  });

  // The one button just closes the message; the passenger stays on the same page with the entries
  // intact.
  const showError = (text: string, button: string) =>
    toggleMessageModal('error', text, 1, button, hideMessage);

  // Ends in one of two ways: a message on page 1, or page 2 with the applicant's data filled in.
  // The early returns keep a failed lookup from reaching the update below.
  const checkPage1 = async () => {
    setLoading(true);
    const outcome = await lookUp(form);
    // No reply says so as well: nothing was filed, so the passenger may simply try again.
    if (outcome.kind === 'failed' || outcome.kind === 'unanswered') {
      showError(Texts.notTaken, Texts.continue);
      return;
    }
    if (outcome.kind === 'refused') {
      // A refusal that gives no reason still says something went wrong.
      showError(outcome.message === '' ? Texts.notTaken : outcome.message, Texts.continue);
      return;
    }
    const { applicant } = outcome;
    // Replaces the names, address and gender with those of the reply and leaves the other fields
    // alone. The gender arrives as a code and is turned into one of the picker's choices.
    update({
      names: applicant.firstNames,
      lastName: applicant.lastNames,
      lastName2: applicant.secondLastName,
      address: applicant.address,
      gender: genderOfCode(applicant.gender),
    });
    // The overlay stays up for the hold time after the reply, and the page changes beneath it. The
    // passenger thus first sees page 2 already filled in.
    runLater(() => {
      setPage(2);
      setLoading(false);
    }, OVERLAY_HOLD_MS);
  };

  // Filing is never repeated automatically. 'notTaken' lets the passenger continue and press
  // again, while a missing reply gets its own text because the outcome is unknown.
  const checkPage2 = async () => {
    setLoading(true);
    const outcome = await file(form);
    if (outcome.kind === 'filed') {
      // Stored before the page changes, since page 3 displays it.
      setResponseCode(outcome.code);
      setPage(3);
      setLoading(false);
    } else if (outcome.kind === 'notTaken') {
      showError(Texts.notTaken, Texts.continue);
    } else {
      // The application may have arrived: sending it again at once could file it twice.
      showError(Texts.noReply, Texts.back);
    }
  };

  // A local problem is shown at once and no request is sent.
  const actionPage1 = () => {
    const problem = pageOneProblem(form);
    if (problem !== null) showError(problem, Texts.back);
    else void checkPage1();
  };

  // Same order as on page 1: an incomplete form never reaches `file`.
  const actionPage2 = () => {
    if (!pageTwoComplete(form)) showError(Texts.incomplete, Texts.back);
    else void checkPage2();
  };

  // On page 3 the application is already filed, so the button labelled `Texts.finish` leaves the
  // screen.
  const onMainButton = () => {
    if (page === 1) actionPage1();
    else if (page === 2) actionPage2();
    else goBack(navigation);
  };

  const changeImage = async (source: ImageSource) => {
    const picture = await pickImage(source);
    // Null means that no picture came back; an earlier photo then stays in the form.
    if (picture !== null) update({ photo: picture });
  };

  // Both answers close the message first. The camera then waits `MESSAGE_DELAY_MS`, while the
  // gallery is opened within the press itself; keep that difference when changing either branch.
  const chooseImageSource = () =>
    toggleMessageModal(
      'normal',
      Texts.chooseSource,
      2,
      Texts.camera,
      () => {
        hideMessage();
        runLater(() => void changeImage('camera'), MESSAGE_DELAY_MS);
      },
      Texts.gallery,
      () => {
        hideMessage();
        void changeImage('gallery');
      },
    );

  // Pages get the form and callbacks and report changes back to this component. The RUT is
  // reformatted when its field loses focus, not on each keystroke, so typing is not disturbed.
  const renderPages = () => {
    if (page === 1)
      return (
        <PageOne
          form={form}
          onChange={setText}
          onRutBlur={() => setForm((f) => ({ ...f, rut: formatRut(f.rut) }))}
        />
      );
    if (page === 2)
      return (
        <PageTwo
          form={form}
          onChange={setText}
          onPickGender={() =>
            picker.openPicker(BenefitPickerTexts.gender.list, 'Gender', BENEFIT_GENDERS)
          }
          onPickRegion={() => picker.openPicker(BenefitPickerTexts.region.list, 'Region', regions)}
          onPickCommune={() =>
            picker.openPicker(BenefitPickerTexts.commune.list, 'Commune', communes)
          }
          onPickDate={() => setShowDateModal(true)}
          onAttachPhoto={chooseImageSource}
          onViewPhoto={() => setShowImageModal(true)}
          onForgetPhoto={() => update({ photo: null })}
          onToggle={(box) => setForm((f) => ({ ...f, [box]: !f[box] }))}
          onOpenTerms={() => setShowTermsModal(true)}
        />
      );
    return <PageThree form={form} code={responseCode} />;
  };

  const footer = (
    <View style={styles.foot}>
      <Pressable
        style={styles.button}
        onPress={onMainButton}
        accessibilityRole="button"
        testID="benefitForm.main"
      >
        <AppText style={[FontStyles.p1_b, styles.buttonLabel]}>
          {page === 3 ? Texts.finish : Texts.next}
        </AppText>
      </Pressable>
    </View>
  );

  // One picker modal serves gender, region and commune alike, which works because the items of the
  // three kinds have a `name`.
  const dialogs = (
    <>
      <PickerListModal {...pickerListProps(picker)} labelOf={(row) => row.name} />
      <DatePickerDialog
        visible={showDateModal}
        onPick={(date) => {
          // The date is stored and the dialog closed in the same press; cancelling closes it and
          // keeps the earlier birthday.
          update({ birthday: date });
          setShowDateModal(false);
        }}
        onCancel={() => setShowDateModal(false)}
        testID="benefitForm.datePicker"
      />
      <TermsDialog visible={showTermsModal} onClose={() => setShowTermsModal(false)} />
      <PhotoPreview
        visible={showImageModal}
        uri={form.photo?.uri ?? null}
        onClose={() => setShowImageModal(false)}
      />
    </>
  );

  // With taps 'handled', a press on a control works while the keyboard is open instead of merely
  // closing it.
  return (
    <ScreenPage
      testID="tariffBenefitForm"
      header={{ kind: 'back', navigation, title: Texts.title }}
      modal={modal}
      contentStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      footer={footer}
      dialogs={dialogs}
    >
      {renderPages()}
    </ScreenPage>
  );
}

/**
 * A radius of 999 is far more than half the button's height, so its ends come out fully round at
 * any scale.
 */
const styles = createScaledSheet({
  content: { paddingHorizontal: '20@s', paddingVertical: '12@vs' },
  foot: { paddingHorizontal: '20@s', paddingVertical: '12@vs', backgroundColor: Colors.NORVA_2 },
  button: {
    alignItems: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
  },
  buttonLabel: { color: Colors.NORVA_2 },
});
