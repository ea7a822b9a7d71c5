import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigateByName, replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { BottomTabBar } from '@/components/BottomTabBar';
import { BrandLogo } from '@/components/BrandLogo';
import { useStatusBarHeight } from '@/components/headerInsets';
import { LOCATION_GATE_TEXT_SU, runLocationCheck } from '@/components/locationCheck';
import { ScreenModals } from '@/components/ScreenModals';
import { useEachFocus } from '@/components/eachFocus';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { mobileOs } from '@/platform/os';
import { openUrl } from '@/platform/urlOpener';
import type { HomeMenuItem, ServiceRecord } from '@/services/catalogue';
import { logEvent } from '@/lib/log';
import { textOf } from '@/services/reply';
import { readKeySafe, StoreKeys } from '@/services/storeKeys';
import { saveModuleVisit } from '@/services/visits';
import { Colors, FontStyles, createScaledSheet, scaleHeight, scaleWidth } from '@/theme';
import { isBannerShown } from './parts/trainBannerRules';
import { getData, getImages } from './menuApi';
import {
  MENU_OVERLAY_HOLD_MS,
  MenuTexts,
  TAG,
  carouselPressOf,
  showsNotice,
  tilePressOf,
  type BannerImage,
} from './menuRules';
import { ChangeServiceBox } from './parts/ChangeServiceBox';
import { NewsCarousel } from './parts/NewsCarousel';
import { NoticeBar } from './parts/NoticeBar';
import { TileGrid } from './parts/TileGrid';
import { WhatsappFab } from './parts/WhatsappFab';
import { registerPush } from './parts/pushChain';
import { TrainInfoBox } from './parts/TrainInfoBox';
import { useTrainBanner } from './parts/useTrainBanner';

/** The coastal metro, whose stored id starts the next-trains banner. */
const COASTAL_STORED_ID = '7';

interface HomeData {
  initialData: ServiceRecord;
  images: BannerImage[];
}

export function Menu({ navigation }: ScreenProps<'Menu'>) {
  const modal = useMessageModal({ loading: true });
  const { showLater, hideMessage } = modal;
  const [selectedService, setSelectedService] = useState({ id: '', name: '' });
  const [warningClosed, setWarningClosed] = useState(false);
  const banner = useTrainBanner();
  const { start: startBanner, onFocus, onBlur, stopTimers, selectStation } = banner;
  // Held for the life of the screen; nothing draws them.
  const token = useRef<string | undefined>(undefined);
  const endForegroundHandler = useRef<(() => void) | undefined>(undefined);
  const top = useStatusBarHeight();

  // The banner's refresh timer follows focus, the first one included however late the screen
  // is drawn; subscribed before anything else starts.
  useEachFocus({ onFocus, onBlur });
  useEffect(
    () => () => {
      stopTimers();
      endForegroundHandler.current?.();
    },
    [stopTimers],
  );

  async function loadInitialInfo(signal: AbortSignal): Promise<HomeData | null> {
    const id = await readKeySafe(StoreKeys.SelectedServiceId, TAG);
    const name = await readKeySafe(StoreKeys.SelectedServiceName, TAG);
    const entry = await getData(id);
    if (signal.aborted) return null;
    setSelectedService({ id: id ?? '', name: name ?? '' });
    if (entry === false) return null;
    const images = await getImages(id);
    return { initialData: entry, images: images === false ? [] : images };
  }

  const home = useScreenLoad(modal, {
    on: 'mount',
    holdMs: MENU_OVERLAY_HOLD_MS,
    load: async (signal) => {
      await registerPush({
        onToken: (value) => {
          token.current = value;
        },
        onListening: (unsubscribe) => {
          if (signal.aborted) unsubscribe();
          else endForegroundHandler.current = unsubscribe;
        },
      });
      if (signal.aborted) return null;
      const stored = await readKeySafe(StoreKeys.SelectedServiceId, TAG);
      if (stored === COASTAL_STORED_ID) await startBanner(stored);
      if (signal.aborted) return null;
      return loadInitialInfo(signal);
    },
  });
  const initialData = home.data?.initialData ?? null;
  const loadFailed = home.status === 'failed';

  // The notice's text is the entry's own; only whether it shows is kept apart.
  const warningText = textOf(initialData?.extra);
  const closeWarning = () => setWarningClosed(true);

  const openTile = (item: HomeMenuItem) => {
    const press = tilePressOf(item);
    if (press.kind === 'none') return;
    if (press.kind === 'open') {
      void saveModuleVisit(press.moduleId, { withGtoken: true, tag: TAG });
      navigateByName(navigation, press.route, { id: press.moduleId });
      return;
    }
    const openLocated = () => {
      void saveModuleVisit(press.moduleId, { withGtoken: true, tag: TAG });
      navigateByName(navigation, press.route);
    };
    if (mobileOs() !== 'ios') {
      openLocated();
      return;
    }
    void runLocationCheck({
      dialog: { showLater, hideMessage },
      text: LOCATION_GATE_TEXT_SU,
      onGranted: openLocated,
      tag: TAG,
      os: 'ios',
    });
  };

  const openSlide = (image: BannerImage) => {
    const press = carouselPressOf(image);
    if (press.kind === 'url') void openUrl(press.url);
    else if (press.kind === 'route') navigateByName(navigation, press.route);
    else if (press.kind === 'refused') logEvent(TAG, press.reason);
  };

  // Each part is an element of its own, so a change (a banner refresh) redraws only the part
  // whose data it touched.
  const warningBox =
    !warningClosed && showsNotice(initialData?.showExtra) ? (
      <NoticeBar text={warningText} onClose={closeWarning} />
    ) : null;

  const changeServiceBox = (
    <ChangeServiceBox
      serviceName={selectedService.name}
      onPress={() => replace(navigation, 'ServiceSelection')}
    />
  );

  const trainInfoBox = isBannerShown({
    showTrainBanner: initialData?.showTrainBanner,
    showTrainsBanner: banner.showTrainsBanner,
    storedServiceId: selectedService.id,
    bannerInfo1: banner.bannerInfo1,
    bannerInfo2: banner.bannerInfo2,
  }) ? (
    <TrainInfoBox
      bannerStationName={banner.bannerStationName}
      bannerInfo1={banner.bannerInfo1}
      bannerInfo2={banner.bannerInfo2}
      stationsData={banner.stationsData}
      stationsFailed={banner.stationsFailed}
      onSelectStation={selectStation}
      onRetryStations={banner.retryStations}
    />
  ) : null;

  const slidesBox = <NewsCarousel images={home.data?.images ?? []} onPressImage={openSlide} />;

  const buttonBox = <TileGrid menu={initialData?.menu} onPressTile={openTile} />;

  const whatsappFab = <WhatsappFab whatsapp={initialData?.whatsapp} />;

  const body = (
    <>
      <ScrollArea
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="menu.scroll"
      >
        {changeServiceBox}
        {loadFailed ? (
          <AppText style={[FontStyles.p2_m, styles.failed]} testID="menu.loadFailed">
            {MenuTexts.loadFailed}
          </AppText>
        ) : (
          <>
            {trainInfoBox}
            {slidesBox}
            {buttonBox}
          </>
        )}
      </ScrollArea>
      {loadFailed ? null : whatsappFab}
    </>
  );

  return (
    <View style={styles.root} testID="menu">
      <StatusBarStyle dark />
      <ScreenModals {...modal} />
      <View
        style={[styles.header, { paddingTop: top + scaleHeight(mobileOs() === 'ios' ? 16 : 8) }]}
      >
        <BrandLogo width={scaleWidth(110)} height={scaleWidth(36)} />
      </View>
      {warningBox}
      <View style={styles.fill}>
        {modal.loading ? <View style={styles.fill} testID="menu.waiting" /> : body}
      </View>
      <BottomTabBar navigation={navigation} type="home" />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_Back },
  fill: { flex: 1 },
  header: {
    backgroundColor: Colors.NORVA_1,
    paddingHorizontal: '16@s',
    paddingBottom: '10@vs',
    alignItems: 'flex-start',
  },
  scroll: { paddingHorizontal: '16@s', paddingTop: '14@vs', paddingBottom: '80@vs' },
  failed: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '24@vs' },
});
