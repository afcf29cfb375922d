/*
 * Draws the app's UI components as one scrolling page, grouped into titled sections and fed with
 * sample data and empty handlers. The exported root waits for the fonts, then builds the provider
 * tree and mounts the page as the one screen of a native stack, so that components can be given
 * real navigation and route props. The page component holds the state of the interactive demos and
 * builds its sections afresh on each render. One state value names the open sheet; buttons in a
 * section set it, and the sheets mounted beside the list compare themselves with it. Small layout
 * helpers keep the sections uniform.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { useLayoutEffect, useState } from 'react';
import { IntlProvider, useIntl } from 'react-intl';
import { FlatList } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AdView } from '@/ads/AdView';
import { InternalAds } from '@/ads/InternalAds';
import { RewardedAd } from '@/ads/RewardedAd';
import { Address } from '@/components/address/Address';
import { Ping } from '@/components/Animations/Ping';
import { Pulse } from '@/components/Animations/Pulse';
import { Wobble } from '@/components/Animations/Wobble';
import { BlockNumberButton } from '@/components/block/BlockNumberButton';
import { Box } from '@/components/Box';
import { Badge } from '@/components/buttons/Badge';
import { BaseButton } from '@/components/buttons/BaseButton';
import { Button } from '@/components/buttons/Button';
import { Checkbox } from '@/components/buttons/Checkbox';
import { FAB } from '@/components/buttons/FAB';
import { IconButton } from '@/components/buttons/IconButton';
import { LinkButton } from '@/components/buttons/LinkButton';
import { NewFeatureBadge } from '@/components/buttons/NewFeatureBadge';
import { CallerAvatar } from '@/components/callLog/CallerAvatar';
import { CallLogItem } from '@/components/callLog/CallLogItem';
import { HiddenNumberButton } from '@/components/callLog/HiddenNumberButton';
import { PermissionWarning } from '@/components/callLog/PermissionWarning';
import { PhoneContact } from '@/components/callLog/PhoneContact';
import { SMSMessage } from '@/components/callLog/SMSMessage';
import { ContactList } from '@/components/ContactList/ContactList';
import { CopyOnLongPress } from '@/components/copy/CopyOnLongPress';
import { useBrandFonts } from '@/components/fonts';
import { FieldError } from '@/components/furniture/FieldError';
import { KeyboardWrapper } from '@/components/furniture/KeyboardWrapper';
import { Loading } from '@/components/furniture/Loading';
import { Markdown } from '@/components/furniture/Markdown';
import { NoInternetConnection } from '@/components/furniture/NoInternetConnection';
import { Header } from '@/components/header/Header';
import { HeaderTitle } from '@/components/header/HeaderTitle';
import { HintsProvider } from '@/components/hints/HintsProvider';
import { InteractiveHints } from '@/components/hints/InteractiveHints';
import { Avatar } from '@/components/icons/Avatar';
import { Icon } from '@/components/icons/Icon';
import { ImageWithFallback } from '@/components/icons/ImageWithFallback';
import { EmptyMessages, ScaledSVG } from '@/components/illustrations';
import { IllustrationImage } from '@/components/illustrations/IllustrationImage';
import type { IllustrationName } from '@/components/illustrations/illustrationRegistry';
import { ImageIcon } from '@/components/images/ImageIcon';
import { imageRegistry } from '@/components/images/imageRegistry';
import { ConfirmationCodeField } from '@/components/inputs/ConfirmationCodeField';
import { CustomTextInput } from '@/components/inputs/CustomTextInput';
import { NPSSlider } from '@/components/inputs/NPSSlider';
import { RadioButtons } from '@/components/inputs/RadioButtons';
import { ToggleSwitch } from '@/components/inputs/ToggleSwitch';
import { Menu } from '@/components/menu/Menu';
import { SettingsRow } from '@/components/menu/SettingsRow';
import { AndroidPushUpdateModal } from '@/components/pushSheets/AndroidPushUpdateModal';
import { IosPushCallerModal } from '@/components/pushSheets/IosPushCallerModal';
import { IosPushUpdateModal } from '@/components/pushSheets/IosPushUpdateModal';
import { BottomSheet } from '@/components/sheets/BottomSheet';
import { BottomSheetModal } from '@/components/sheets/BottomSheetModal';
import { EmptyList } from '@/components/skeleton/EmptyList';
import { Skeleton } from '@/components/skeleton/Skeleton';
import { DropdownBlock } from '@/components/swiper/DropdownBlock';
import { Swiper } from '@/components/swiper/Swiper';
import { showToast, type ToastKind } from '@/components/toast/showToast';
import { Toast } from '@/components/toast/Toast';
import { Tutorial } from '@/components/tutorial/Tutorial';
import { Typography, typographyVariants } from '@/components/Typography';
import { BottomTabBar } from '@/navigation/BottomTabBar';
import {
  NetworkAccessContext,
  PermissionsStatusContext,
  type PermissionsStatus,
} from '@/navigation/contexts';
import { setCurrentIntl } from '@/navigation/intl';
import { getTheme, useAppTheme } from '@/navigation/theme';
import { NPSModal } from '@/screens/profile/NPSModal';
import { CallerIdToggle } from '@/screens/safety/components/CallerIdToggle';
import { PermissionRow } from '@/screens/safety/components/PermissionRow';
import { PermissionRows } from '@/screens/safety/components/PermissionRows';
import { SearchBlockNumberHeader } from '@/screens/safety/components/SearchBlockNumberHeader';
import { IosVerifyPhoneModal } from '@/screens/safety/IosVerifyPhoneModal';
import { CompanyBanner } from '@/screens/search/contact/CompanyBanner';
import { ContactHeader } from '@/screens/search/contact/ContactHeader';
import { PriceInfoModal } from '@/screens/search/contact/PriceInfoModal';
import { messages, type Locale } from '@/translations';

import {
  ALL_GRANTED,
  BLOCKED_NUMBER,
  createGalleryClient,
  LOGO,
  SAMPLE_CALLS,
  SAMPLE_CONTACTS,
  SAMPLE_MESSAGES,
  SAMPLE_PERMISSIONS,
} from './samples';

// A development page that draws every kit component, in the providers a screen has.
// Gallery labels are for developers and stay in English; the components' texts are ids.

type Sheet =
  | 'sheet'
  | 'messageSheet'
  | 'tutorial'
  | 'androidPush'
  | 'iosPush'
  | 'iosPushCaller'
  | 'priceInfo'
  | 'iosVerify'
  | 'nps'
  | 'hints'
  | null;

/**
 * ParamListBase leaves route names and params open, which suits a page that reads no params
 * itself. The two props are merely handed on, navigation to ContactHeader and both navigation and
 * route to SearchBlockNumberHeader.
 */
type GalleryProps = NativeStackScreenProps<ParamListBase>;

/**
 * A caption above a demo that does not name itself. It takes any node as children and puts it
 * inside a Typography, so text can be passed directly, as the block button section does with a
 * caption spread over its own line.
 */
function Label({ children }: { children: React.ReactNode }) {
  // The larger top margin (1 against 0.5 below) ties the caption to the demo under it rather than
  // to the one before.
  return (
    <Typography variant="label" color="textThird" mt={1} mb={0.5}>
      {children}
    </Typography>
  );
}

/**
 * Lays children out side by side. Wrapping is the default because the swatch, icon and button
 * groups can be wider than a phone. Pass wrap={false} where items belong together, as with the
 * active and inactive ImageIcon pair inside one Cell.
 */
function Row({ children, wrap = true }: { children: React.ReactNode; wrap?: boolean }) {
  // With wrap false the prop becomes undefined instead of a value, which leaves React Native's
  // default of no wrapping. The children then stay on one line even when they are wider than the
  // row.
  return (
    <Box flexDirection="row" alignItems="center" flexWrap={wrap ? 'wrap' : undefined}>
      {children}
    </Box>
  );
}

/** A labelled picture or control in a grid. */
function Cell({ label, children }: { label: string; children: React.ReactNode }) {
  // minWidth is a floor, not a fixed width: a 40-wide swatch with a short label still takes 64, so
  // neighbours line up roughly in columns, while a long label such as "buttonPrimary" may widen
  // its own cell. The right and bottom margins belong to the cell, so wrapped lines keep their
  // spacing without help from Row.
  return (
    <Box alignItems="center" mr={2} mb={1} minWidth={64}>
      {children}
      <Typography variant="label" color="textThird" style={{ fontSize: 11 }} mt={0.5}>
        {label}
      </Typography>
    </Box>
  );
}

/**
 * The frame around one group of demos: a heading, the body, and a thick bottom border that parts
 * it from the next group. The heading keeps its side padding whatever padded says, so titles line
 * up down the page even where the body runs edge to edge.
 */
function Section({
  title,
  children,
  padded = true,
}: {
  /**
   * Plain developer text shown as it stands. It is not looked up as a translation id, unlike the
   * textId and titleText props given to several demos.
   */
  title: string;
  children: React.ReactNode;
  /**
   * Set to false for content meant to span the full width, such as list rows, headers, the tab bar
   * and ads. Parts of such a section that still need a margin add it themselves, as the
   * CallerAvatar grid does with its own Box px={2}.
   */
  padded?: boolean;
}) {
  // Vertical spacing and the border sit on the outer box, and the body's side padding sits on a
  // separate inner box. That split is what lets padded change the body without moving the title or
  // shortening the border.
  return (
    <Box pb={2} borderBottomWidth={8} borderBottomColor="linePrimary">
      <Box px={2} pt={2} pb={1}>
        <Typography variant="h4">{title}</Typography>
      </Box>
      <Box px={padded ? 2 : 0}>{children}</Box>
    </Box>
  );
}

/**
 * Theme colour names, not colour values. Each string is used three times over: as the React key,
 * as the printed label and as the backgroundColor token, so entries must be unique. The array is
 * inferred as string[], so the list itself gives no compile-time check that a token exists in the
 * theme.
 */
const SWATCHES = [
  'background',
  'bGPrimary',
  'bGSecondary',
  'bGInfo',
  'bGError',
  'bGSuccess',
  'bGAttention',
  'bGSpecial1',
  'bGInput',
  'buttonPrimary',
  'textTitle',
  'textSecondary',
  'textThird',
  'textError',
  'textSuccess',
  'secondary',
];
/**
 * Names passed straight to Icon and printed beneath it. The heart drawn after them is separate
 * because it shows a literal hex colour instead of the default one.
 */
const GLYPHS = ['phone', 'phone-missed', 'block-helper', 'magnify', 'bell', 'chevron-right'];
/**
 * Each name is drawn twice at size 32, first active and then inactive, so the two states can be
 * compared side by side. A new entry needs nothing else, but it must not repeat a name, since the
 * name is also the key of its cell.
 */
const IMAGE_ICONS = [
  'block',
  'business',
  'contact',
  'search',
  'settings',
  'sms',
  'taxi',
  'tabphone',
  'safety-ok',
  'safety-error',
  'phone-green',
  'verified-mark',
];
/**
 * The explicit type makes the compiler reject a name that IllustrationName does not include, for
 * instance after an illustration is renamed. The pictures share a height of 60 so that they can be
 * compared at one scale.
 */
const ILLUSTRATIONS: IllustrationName[] = [
  'nps',
  'permissions',
  'refresh-contacts',
  'rekkari',
  'taksi',
  'search-limit',
];
/**
 * One button is made per kind, with a testID built from it: 'success' gives gallery-toast-success.
 * Renaming a kind therefore changes the test id too. The 'pushMessage' toast is also given a
 * second text line; for the other kinds text2 is undefined.
 */
const TOASTS: ToastKind[] = ['success', 'error', 'cleanHistorySuccess', 'pushMessage'];
/**
 * Deliberately has no id. The id is added where the hint is used, from the run counter, and the
 * same id must reach both HintsProvider and InteractiveHints so that the registered hint and the
 * element it explains agree.
 */
const HINT = { order: 1, title: 'Hint', text: 'A tooltip points at the element it explains.' };
/**
 * One string that covers a heading, bold text, a link and a bulleted list. The \n escapes matter,
 * because the heading and the list markers are recognised at the start of a line.
 */
const MARKDOWN =
  '## Markdown\nSome **bold** text, a [link](https://www.korvena.example) and:\n- one\n- two';

/**
 * Builds the minimal route objects a tab bar needs, using the name as the key as well: 'Phone'
 * becomes { key: 'Phone', name: 'Phone' }. Names must stay unique, because routes are told apart
 * by key.
 */
const TAB_ROUTES = ['Search', 'Phone', 'Messages', 'Safety'].map((name) => ({ key: name, name }));
/**
 * A hand-written navigation state, so the tab bar can be drawn without a tab navigator around it.
 * Index 1 points into routes, which makes Phone the focused tab; it has to stay between 0 and 3
 * while there are four routes. routeNames is derived from the same list so the two cannot drift
 * apart. The cast goes through unknown, so the compiler will not report a field that a changed
 * library type comes to require.
 */
const tabState = {
  index: 1,
  key: 'tabs',
  type: 'tab',
  stale: false,
  routeNames: TAB_ROUTES.map((route) => route.name),
  routes: TAB_ROUTES,
  history: [],
  preloadedRouteKeys: [],
} as unknown as BottomTabBarProps['state'];
/**
 * Stands in for the navigation helper with just the two methods written here. If BottomTabBar
 * starts to call another one, the cast hides that from the compiler and the call fails at run
 * time, so the method has to be added to this object.
 */
const tabNavigation = {
  // By React Navigation's convention a tab bar emits tabPress and skips navigating when
  // defaultPrevented comes back true. Answering true for any event tells the bar that the press
  // has been dealt with.
  emit: () => ({ defaultPrevented: true }),
  // Does nothing even when it is called, so a press on a tab cannot leave the gallery. The index
  // in tabState is constant as well, so Phone stays the focused tab.
  navigate: () => {},
} as unknown as BottomTabBarProps['navigation'];

/**
 * Overrides the permissions context for its subtree alone. This lets several PermissionRows on one
 * page show different situations at once: two with the sample status and one with everything
 * granted, without asking the device for anything here.
 */
function Permissions({
  status,
  children,
}: {
  /**
   * The fixed status that consumers below will read. It is handed on unchanged, so it has to be a
   * complete PermissionsStatus.
   */
  status: PermissionsStatus;
  children: React.ReactNode;
}) {
  // The update function is empty, so a consumer that calls it leaves the displayed status as it
  // was. The value object is created on each render, which means consumers render again whenever
  // the gallery does; that is acceptable for a demo but would be worth memoising in a busy screen.
  return (
    <PermissionsStatusContext.Provider
      value={{ permissionsStatus: status, modifyPermissionsStatus: () => {} }}
    >
      {children}
    </PermissionsStatusContext.Provider>
  );
}

/**
 * The screen component of the stack. State for the interactive demos lives here, not in the rows,
 * so a change renders this component again, rebuilds the sections array and hands the list fresh
 * nodes. Sections that need no shared state are static JSX with empty handlers.
 */
function Sections({ navigation, route }: GalleryProps) {
  // Used for the toast texts, which are formatted at the moment of the press. showToast takes
  // finished strings, whereas many other demos are given message ids.
  const intl = useIntl();
  // Needed where a real colour value is called for and not a token name: the list's background
  // style and the borderColor of Ping.
  const theme = useAppTheme();
  // Name of the open sheet, or null when none is open. Because each sheet compares this one value
  // with its own name, two can never be open together: setting 'tutorial' makes the test for
  // 'priceInfo' false in the same render. Most sheets stay mounted and just receive a changed
  // visible or show flag, but NPSModal is mounted on opening and unmounted on closing, so any
  // state inside it starts afresh each time.
  const [sheet, setSheet] = useState<Sheet>(null);
  // The setter goes to Checkbox directly, so the next value is whatever Checkbox passes to it. It
  // starts checked so that the tick can be seen without a press.
  const [checked, setChecked] = useState(true);
  // The handler ignores what ToggleSwitch passes and inverts the latest state through an updater
  // function: true becomes false on the first change and true again on the second. The disabled
  // switch beside it has a fixed value of false.
  const [switchOn, setSwitchOn] = useState(true);
  // Holds the id of the chosen radio item, one of fi, sv or en. It is demo state alone: picking sv
  // does not change the page's language, which comes from the locale prop of KitGallery.
  const [radio, setRadio] = useState('fi');
  // Backs the Name field, which is the controlled input of the section with both a value and a
  // setter. The field with an error has the fixed value "wrong@" and no setter.
  const [text, setText] = useState('Aino');
  // Counts starts of the hint demo and serves as the key of HintsProvider. At 0 the start button
  // is shown. Pressing it gives 1: the changed key makes React discard the provider and mount a
  // new one, whose hint has the id gallery-hint-1, and the explained element takes the button's
  // place. Without the key change the provider would be kept, along with any state from the
  // earlier run.
  const [hintRun, setHintRun] = useState(0);
  // Shared by the sheets as their close handler. It clears the state whichever sheet is open, so a
  // sheet does not need to know its own name.
  const close = () => setSheet(null);
  // Returns a handler instead of acting at once. In onPress={open(name)} the outer call runs
  // during render and must not set state there, or rendering would loop; the inner function runs
  // on the press.
  const open = (name: Sheet) => () => setSheet(name);

  // Array order is page order, and keys must be unique because the list identifies rows by them.
  // Samples are used in two ways. Rows map over them with the label as key, and the avatar grid
  // prefixes message labels with "sms ", so a call and a message that share a label keep distinct
  // keys. The caller cards instead pick by position: calls 0, 3, 4 and 5, messages 3 and 5.
  // Reordering the samples changes those cards, and a shorter list makes reading .entry throw.
  const sections: { key: string; node: React.ReactNode }[] = [
    {
      key: 'typography',
      node: (
        <Section title="Typography and Box">
          {Object.keys(typographyVariants).map((variant) => (
            <Typography key={variant} variant={variant}>
              {variant} – Soittaja 040 123 4567
            </Typography>
          ))}
          <Typography disabled>disabled</Typography>
          <Typography underline>underline</Typography>
          <Typography lineThrough>lineThrough</Typography>
          <Label>Colour tokens</Label>
          <Row>
            {SWATCHES.map((token) => (
              <Cell key={token} label={token}>
                <Box
                  width={40}
                  height={40}
                  borderRadius={8}
                  borderWidth={1}
                  borderColor="lineThird"
                  backgroundColor={token}
                />
              </Cell>
            ))}
          </Row>
        </Section>
      ),
    },
    {
      key: 'pictures',
      node: (
        <Section title="Icons and pictures">
          <Label>Icon</Label>
          <Row>
            {GLYPHS.map((glyph) => (
              <Cell key={glyph} label={glyph}>
                <Icon name={glyph} />
              </Cell>
            ))}
            <Cell label="#FA4F4A">
              <Icon name="heart" color="#FA4F4A" />
            </Cell>
          </Row>
          <Label>Avatar: photo, icon, image icon, default, with fallback</Label>
          <Row>
            <Cell label="photo">
              <Avatar pictureUrl={LOGO} />
            </Cell>
            <Cell label="icon">
              <Avatar icon="account" />
            </Cell>
            <Cell label="imageIcon">
              <Avatar imageIcon="callerid-business" />
            </Cell>
            <Cell label="default">
              <Avatar />
            </Cell>
            <Cell label="fallback">
              <Avatar
                pictureUrl="data:image/png;base64,AA=="
                fallbackPicture={imageRegistry['contact-person']}
              />
            </Cell>
          </Row>
          <Label>ImageWithFallback (broken source)</Label>
          <ImageWithFallback
            source={{ uri: 'data:image/png;base64,AA==' }}
            fallbackSourcce={imageRegistry['contact-company']}
          />
          <Label>ImageIcon (active and inactive)</Label>
          <Row>
            {IMAGE_ICONS.map((name) => (
              <Cell key={name} label={name}>
                <Row wrap={false}>
                  <ImageIcon name={name} size={32} />
                  <ImageIcon name={name} size={32} inactive />
                </Row>
              </Cell>
            ))}
          </Row>
          <Label>IllustrationImage (height 60)</Label>
          <Row>
            {ILLUSTRATIONS.map((name) => (
              <Cell key={name} label={name}>
                <IllustrationImage name={name} height={60} />
              </Cell>
            ))}
          </Row>
          <Label>ScaledSVG</Label>
          <ScaledSVG Illustration={EmptyMessages} scale={3} />
        </Section>
      ),
    },
    {
      key: 'buttons',
      node: (
        <Section title="Buttons and badges">
          <Label>Button: default, contained, outlined, small, large, icon, loading, disabled</Label>
          <Button text="Default" />
          <Box height={8} />
          <Button variant="contained" text="Contained" />
          <Box height={8} />
          <Button variant="outlined" text="Outlined" />
          <Box height={8} />
          <Row>
            <Box mr={1} mb={1}>
              <Button variant="contained" small text="Small" />
            </Box>
            <Box mr={1} mb={1}>
              <Button variant="outlined" small icon="phone" text="With icon" />
            </Box>
            <Box mb={1}>
              <Button variant="contained" small loading text="Loading" />
            </Box>
          </Row>
          <Box height={8} />
          <Button variant="contained" large fullWidth text="Large, full width" />
          <Box height={8} />
          <Button variant="contained" disabled text="Disabled" />
          <Label>BaseButton</Label>
          <BaseButton onPress={() => {}} backgroundColor="bGInput" borderRadius={8}>
            <Box p={2}>
              <Typography>A plain press area</Typography>
            </Box>
          </BaseButton>
          <Label>IconButton, FAB</Label>
          <Row>
            <IconButton icon="bell" color="textTitle" notification onPress={() => {}} />
            <IconButton icon="plus" backgroundColor="buttonPrimary" color="textTitleReverse" />
            <IconButton icon="close" enabled={false} />
            <Box width={16} />
            <FAB icon="phone" onPress={() => {}} />
          </Row>
          <Label>LinkButton</Label>
          <Row>
            <LinkButton text="Link" color="buttonPrimary" onPress={() => {}} />
            <Box width={16} />
            <LinkButton text="External" color="buttonPrimary" underline external />
          </Row>
          <Label>Checkbox</Label>
          <Checkbox checked={checked} setChecked={setChecked} border>
            <Typography ml={1}>Remember me</Typography>
          </Checkbox>
          <Label>Badge, NewFeatureBadge</Label>
          <Row>
            <Badge text="12" />
            <Badge text="New" backgroundColor="secondary" color="lightText" />
            <Box width={16} />
            <NewFeatureBadge text="safety.settings.isNewFeature" />
          </Row>
        </Section>
      ),
    },
    {
      key: 'inputs',
      node: (
        <Section title="Inputs">
          <CustomTextInput label="Name" value={text} setValue={setText} placeholder="Name" />
          <Box height={16} />
          <CustomTextInput label="Password" password placeholder="Password" />
          <Box height={16} />
          <CustomTextInput isPhoneEdit phoneNumber placeholder="40 123 4567" />
          <Box height={16} />
          <CustomTextInput label="With an error" error value="wrong@" />
          <FieldError error="Check the e-mail address" />
          <ToggleSwitch
            value={switchOn}
            onChange={() => setSwitchOn((on) => !on)}
            label="ToggleSwitch"
            description="With a description under its label"
          />
          <ToggleSwitch value={false} label="Disabled" disabled />
          <Label>RadioButtons</Label>
          <RadioButtons
            radioButtonsItems={[
              { id: 'fi', label: 'settings.value.fi' },
              { id: 'sv', label: 'settings.value.sv' },
              { id: 'en', label: 'settings.value.en' },
            ]}
            value={radio}
            onChange={setRadio}
          />
          <Label>NPSSlider</Label>
          <NPSSlider />
          <Label>ConfirmationCodeField</Label>
          <ConfirmationCodeField />
        </Section>
      ),
    },
    {
      key: 'header',
      node: (
        <Section title="Header and menus" padded={false}>
          <Header testID="gallery-header" />
          <HeaderTitle textId="navigation.sms" />
          <Menu
            items={[
              { label: 'Plain row', icon: 'settings', isBorder: true, onPress: () => {} },
              {
                label: 'With a description',
                description: 'And a badge',
                icon: 'contact',
                badge: { text: '3', color: 'secondary' },
                // The press has no effect in the gallery. This row's badge consists of a text and
                // a colour token, while the last row of the menu names an illustration instead, so
                // the two badge forms can be compared.
                onPress: () => {},
              },
              { divider: true },
              { label: 'External', icon: 'website', external: true, onPress: () => {} },
              { label: 'Locked', icon: 'lock', locked: true },
              {
                label: 'Illustration badge',
                badge: { illustrationName: 'refresh-contacts' },
                onPress: () => {},
              },
            ]}
          />
          <Box px={1}>
            <SettingsRow
              user={{ settings: { clipboardSearch: true } }}
              item={{ id: 'clipboard-search', settingType: 'clipboardSearch', isCheckbox: true }}
              isBorder
            />
            <SettingsRow
              user={{ settings: { locale: 'fi' } }}
              item={{ id: 'locale', settingType: 'locale', isValue: true }}
            />
          </Box>
        </Section>
      ),
    },
    {
      key: 'furniture',
      node: (
        <Section title="Page furniture">
          <Label>KeyboardWrapper (actions below the scroll area)</Label>
          <Box height={150} borderWidth={1} borderColor="lineSecondary">
            <KeyboardWrapper actions={<Button variant="contained" small text="Action" />}>
              <Box p={1}>
                <Typography>Form content scrolls here.</Typography>
              </Box>
            </KeyboardWrapper>
          </Box>
          <Label>Loading</Label>
          <Box height={100}>
            <Loading size={30} />
          </Box>
          <Label>Markdown</Label>
          <Markdown>{MARKDOWN}</Markdown>
          <Label>NoInternetConnection (placed 80 above the bottom)</Label>
          <Box height={190} backgroundColor="bGInput">
            <NoInternetConnection />
          </Box>
          <Label>FieldError</Label>
          <FieldError error="This field is required" />
        </Section>
      ),
    },
    {
      key: 'swiper',
      node: (
        <Section title="Swiper and dropdown block">
          <Box height={150}>
            <Swiper
              pager
              nextButton
              items={['One', 'Two', 'Three'].map((page) => (
                <Box
                  key={page}
                  height={80}
                  mr={1}
                  borderRadius={12}
                  backgroundColor="bGSecondary"
                  alignItems="center"
                  justifyContent="center"
                >
                  <Typography variant="h5">{page}</Typography>
                </Box>
              ))}
            />
          </Box>
          <DropdownBlock title="Open by default" isOpenByDefault>
            <Typography>The block body.</Typography>
          </DropdownBlock>
          <Box height={8} />
          <DropdownBlock title="Closed">
            <Typography>Hidden.</Typography>
          </DropdownBlock>
          <Box height={8} />
          <DropdownBlock title="Disabled" enabled={false}>
            <Typography>Hidden.</Typography>
          </DropdownBlock>
        </Section>
      ),
    },
    {
      key: 'skeletons',
      node: (
        <Section title="Skeletons and empty states" padded={false}>
          <Skeleton isInternalAds />
          <Skeleton isContactList />
          <Box px={2}>
            <Skeleton isPhoneContact width={70} height={15} />
          </Box>
          <Box height={420}>
            <EmptyList
              isMessage
              titleText="emptyState.messages.title"
              descriptionText="emptyState.messages.description"
            />
          </Box>
          <Box height={460}>
            <EmptyList
              isCalls
              titleText="emptyState.callLog.title"
              descriptionText="emptyState.callLog.description"
              subText="emptyState.callLog.ios.description"
            />
          </Box>
        </Section>
      ),
    },
    {
      key: 'misc',
      node: (
        <Section title="Address, copy and animations">
          <Label>Address, one line and two</Label>
          <Address
            address={{
              streetAddress: 'Mannerheimintie 1',
              postalCode: '00100',
              postOffice: 'HELSINKI',
            }}
          />
          <Address
            twoLines
            address={{
              streetAddress: 'Mannerheimintie 1',
              postalCode: '00100',
              postOffice: 'HELSINKI',
            }}
          />
          <Label>CopyOnLongPress</Label>
          <CopyOnLongPress value="040 123 4567">
            <Typography>Long-press to copy 040 123 4567</Typography>
          </CopyOnLongPress>
          <Label>Ping, Pulse, Wobble</Label>
          <Row wrap={false}>
            <Box
              width={140}
              height={140}
              overflow="hidden"
              alignItems="center"
              justifyContent="center"
            >
              <Ping size={130} offset={70} ringWidth={6} borderColor={theme.colors.buttonPrimary} />
              <Icon name="phone" color="buttonPrimary" />
            </Box>
            <Pulse>
              <ImageIcon name="safety-ok" size={64} />
            </Pulse>
            <Box width={24} />
            <Wobble>
              <ImageIcon name="tabphone" size={48} />
            </Wobble>
          </Row>
        </Section>
      ),
    },
    {
      key: 'block',
      node: (
        <Section title="Block button">
          <Label>
            not blocked · blocked · forceBlocked · hasNumber, no number · no number · offline
          </Label>
          <BlockNumberButton number="0401234567" />
          <Box height={8} />
          <BlockNumberButton number={BLOCKED_NUMBER} />
          <Box height={8} />
          <BlockNumberButton number="0401234567" forceBlocked />
          <Box height={8} />
          <BlockNumberButton number="" hasNumber />
          <Box height={8} />
          <BlockNumberButton />
          <Box height={8} />
          <NetworkAccessContext.Provider value={{ networkAccess: false }}>
            <BlockNumberButton number="0401234567" />
          </NetworkAccessContext.Provider>
        </Section>
      ),
    },
    {
      key: 'tabbar',
      node: (
        <Section title="Bottom tab bar" padded={false}>
          <BottomTabBar state={tabState} navigation={tabNavigation} />
        </Section>
      ),
    },
    {
      key: 'sheets',
      node: (
        <Section title="Sheets, toasts and hints">
          <Row>
            {(
              [
                ['BottomSheet', 'sheet'],
                ['BottomSheetModal', 'messageSheet'],
                ['Tutorial', 'tutorial'],
                ['Android push', 'androidPush'],
                ['iOS push', 'iosPush'],
                ['iOS push caller', 'iosPushCaller'],
                ['Call prices', 'priceInfo'],
                ['Verify number', 'iosVerify'],
                ['Survey', 'nps'],
              ] as const
            ).map(([label, name]) => (
              <Box key={name} mr={1} mb={1}>
                <Button
                  variant="outlined"
                  small
                  text={label}
                  onPress={open(name)}
                  testID={`gallery-open-${name}`}
                />
              </Box>
            ))}
          </Row>
          <Row>
            {TOASTS.map((kind) => (
              <Box key={kind} mr={1} mb={1}>
                <Button
                  variant="contained"
                  small
                  text={kind}
                  testID={`gallery-toast-${kind}`}
                  onPress={() =>
                    showToast({
                      kind,
                      text1: intl.formatMessage({ id: 'toasts.copyToClipboard' }),
                      text2: kind === 'pushMessage' ? 'Second line' : undefined,
                      visibilityTime: 4000,
                    })
                  }
                />
              </Box>
            ))}
          </Row>
          <HintsProvider key={hintRun} hints={[{ ...HINT, id: `gallery-hint-${hintRun}` }]}>
            {hintRun > 0 ? (
              <InteractiveHints hint={{ ...HINT, id: `gallery-hint-${hintRun}` }}>
                <Box p={1} backgroundColor="bGInfo" borderRadius={8}>
                  <Typography>The element a hint explains</Typography>
                </Box>
              </InteractiveHints>
            ) : (
              <Button
                variant="outlined"
                small
                text="InteractiveHints"
                onPress={() => setHintRun((run) => run + 1)}
              />
            )}
          </HintsProvider>
        </Section>
      ),
    },
    {
      key: 'search',
      node: (
        <Section title="Search: contact list, header, banner" padded={false}>
          <ContactHeader navigation={navigation} />
          <CompanyBanner logoUrl={LOGO} onBannerPress={() => {}} />
          <CompanyBanner />
          {/* Inside the gallery's own list it draws every row instead of scrolling. */}
          <ContactList
            contacts={SAMPLE_CONTACTS}
            hasMore
            enableTopPositions
            Header={<HeaderTitle textId="navigation.search" />}
            testID="gallery-contact-list"
          />
          <ContactList contacts={SAMPLE_CONTACTS} tooManyResults />
        </Section>
      ),
    },
    {
      key: 'calls',
      node: (
        <Section title="Calls: rows and caller pictures" padded={false}>
          {SAMPLE_CALLS.map(({ label, entry }) => (
            <CallLogItem key={label} call={entry} testID={`gallery-call-${label}`} />
          ))}
          <Box px={2}>
            <Label>CallerAvatar</Label>
            <Row>
              {[
                ...SAMPLE_CALLS,
                ...SAMPLE_MESSAGES.map((m) => ({ ...m, label: `sms ${m.label}` })),
              ].map(({ label, entry }) => (
                <Cell key={label} label={label}>
                  <CallerAvatar logItem={entry} size={40} />
                </Cell>
              ))}
            </Row>
          </Box>
        </Section>
      ),
    },
    {
      key: 'messages',
      node: (
        <Section title="Messages: rows" padded={false}>
          {SAMPLE_MESSAGES.map(({ label, entry }) => (
            <SMSMessage key={label} message={entry} testID={`gallery-sms-${label}`} />
          ))}
        </Section>
      ),
    },
    {
      key: 'cards',
      node: (
        <Section title="Caller cards" padded={false}>
          <PhoneContact caller={SAMPLE_CALLS[0].entry} isCall />
          <PhoneContact caller={SAMPLE_CALLS[5].entry} isCall />
          <PhoneContact caller={SAMPLE_CALLS[3].entry} isCall />
          <PhoneContact caller={SAMPLE_CALLS[4].entry} isCall />
          <PhoneContact caller={SAMPLE_CALLS[0].entry} isCall isLoading />
          <PhoneContact caller={SAMPLE_MESSAGES[3].entry} isSMS />
          <PhoneContact caller={SAMPLE_MESSAGES[5].entry} isSMS />
          <Box px={2}>
            <Label>HiddenNumberButton</Label>
            <HiddenNumberButton />
          </Box>
          <Box height={16} />
          <PermissionWarning
            isCalls
            titleText="permissionWarning.callLog.title"
            descriptionText="permissionWarning.callLog.description"
          />
        </Section>
      ),
    },
    {
      key: 'safety',
      node: (
        <Section title="Safety">
          <CallerIdToggle />
          <Label>PermissionRows (status card, something missing)</Label>
          <Permissions status={SAMPLE_PERMISSIONS}>
            <PermissionRows />
          </Permissions>
          <Label>PermissionRows (settings, something missing)</Label>
          <Permissions status={SAMPLE_PERMISSIONS}>
            <PermissionRows isSettings />
          </Permissions>
          <Label>PermissionRows (settings, all granted)</Label>
          <Permissions status={ALL_GRANTED}>
            <PermissionRows isSettings />
          </Permissions>
          <Label>PermissionRow (settings form, alone)</Label>
          <PermissionRow
            isSettings
            item={{ label: 'permissionWarning.item.3', icon: true, permissionReceived: true }}
          />
          <Label>SearchBlockNumberHeader</Label>
          <SearchBlockNumberHeader navigation={navigation} route={route} />
        </Section>
      ),
    },
    {
      key: 'ads',
      node: (
        <Section title="Ads" padded={false}>
          <AdView />
          <AdView type="NATIVE_2" />
          <AdView type="ANCHOR" />
          <Box height={8} />
          <InternalAds testID="gallery-internal-ads" />
          <RewardedAd />
        </Section>
      ),
    },
  ];

  // A FlatList normally drops rows far from the viewport, which would also reset their local
  // state. With 18 sections, initialNumToRender is 18, so the first pass draws them all, and
  // windowSize is 36 viewport heights, about 17.5 on either side of the visible one. Both numbers
  // follow the array when a section is added. The sheets are siblings of the list, not part of a
  // row, so they do not depend on a row staying mounted.
  return (
    <>
      <FlatList
        testID="kit-gallery"
        data={sections}
        keyExtractor={(section) => section.key}
        renderItem={({ item }) => <>{item.node}</>}
        initialNumToRender={sections.length}
        windowSize={sections.length * 2}
        style={{ backgroundColor: theme.colors.background }}
      />
      <BottomSheet visible={sheet === 'sheet'} onClose={close}>
        <Box p={2}>
          <Typography variant="h3">BottomSheet</Typography>
          <Typography>Any content; pull down or tap outside to close.</Typography>
        </Box>
      </BottomSheet>
      <BottomSheetModal
        show={sheet === 'messageSheet'}
        icon="safety-ok"
        title="tutorial.shield.title"
        description="tutorial.shield.description"
        buttonText="tutorial.button"
        cancelButtonText="common.cancel"
        onPress={close}
        onClose={close}
        testID="gallery-message-sheet"
      />
      <Tutorial isVisible={sheet === 'tutorial'} screenName="phone" onClose={close} />
      <AndroidPushUpdateModal visible={sheet === 'androidPush'} onClose={close} />
      <IosPushUpdateModal visible={sheet === 'iosPush'} onClose={close} />
      <IosPushCallerModal
        visible={sheet === 'iosPushCaller'}
        onClose={close}
        iosPushCallerData={SAMPLE_CONTACTS[0]}
      />
      <PriceInfoModal show={sheet === 'priceInfo'} onClose={close} />
      <IosVerifyPhoneModal visible={sheet === 'iosVerify'} onClose={close} />
      {sheet === 'nps' ? <NPSModal onClose={close} /> : null}
    </>
  );
}

/**
 * Draws nothing; it exists to copy the intl object out of React context for code that cannot call
 * hooks. It has to be rendered inside IntlProvider, since useIntl throws without one.
 */
function CurrentIntl() {
  const intl = useIntl();
  // A layout effect runs in the same commit as the render, earlier than a passive effect would.
  // Since this component precedes the rest of the tree, its effect also runs before the layout
  // effects of the screens after it. A new locale yields a new intl object and so runs it again.
  // The arrow function returns the call's result, and React would treat a returned function as
  // cleanup, so setCurrentIntl should return nothing else.
  useLayoutEffect(() => setCurrentIntl(intl), [intl]);
  return null;
}

/**
 * Created once at module level. Doing this inside KitGallery would produce a new navigator type on
 * each render, and React would then remount the screen and lose its demo state.
 */
const Stack = createNativeStackNavigator();

/**
 * Both settings are optional; leaving them out gives the light theme in English. They can change
 * while the gallery is mounted, and the tree is updated, not rebuilt.
 */
export interface KitGalleryProps {
  /**
   * Selects the theme through getTheme. The same theme object colours the safe area and goes to
   * NavigationContainer, so the edges and the screen change together.
   */
  dark?: boolean;
  /**
   * Picks the entry of messages and is also passed to IntlProvider, which formats by it. It
   * translates message ids; the section titles and captions are literal strings and stay as they
   * are.
   */
  locale?: Locale;
}

/** Every kit component on one page, in the providers that wrap a screen. */
export function KitGallery({ dark = false, locale = 'en' }: KitGalleryProps) {
  // The result gates the whole tree below. Text measured before its font has loaded could be laid
  // out with the wrong widths, so nothing is mounted until this turns true.
  const fontsReady = useBrandFonts();
  // The factory is passed without being called, so React runs it when the state is first set up
  // and not on later renders. Writing createGalleryClient() would build a spare client on each
  // render, and keeping the client outside state would swap the query cache whenever dark or
  // locale changes.
  const [client] = useState(createGalleryClient);
  // Worked out on each render from the dark flag, so switching the flag takes effect without a
  // remount.
  const theme = getTheme(dark);
  // This early return must stay below the hooks, because React needs the same hooks in the same
  // order on each render, including those before the fonts are ready. While it returns null,
  // CurrentIntl has not run either.
  if (!fontsReady) return null;
  // Nesting order matters. Gestures need their root view outermost, and flex: 1 on it and on the
  // safe area gives the list a bounded height to scroll in. IntlProvider encloses CurrentIntl and
  // everything with translated text. The sheet modal provider sits inside the portal provider and
  // around the navigator, so screens can open modals. Toast follows the navigator as a later
  // sibling, which puts it after the screen in drawing order while it still has intl and theme.
  // The stack's own header is hidden because the page shows its headers as demos.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <SafeAreaView style={{ flex: 1, backgroundColor: theme.colors.background }}>
          <IntlProvider locale={locale} messages={messages[locale]}>
            <CurrentIntl />
            <QueryClientProvider client={client}>
              <NavigationContainer theme={theme}>
                <PortalProvider>
                  <BottomSheetModalProvider>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="KitGallery" component={Sections} />
                    </Stack.Navigator>
                  </BottomSheetModalProvider>
                  <Toast />
                </PortalProvider>
              </NavigationContainer>
            </QueryClientProvider>
          </IntlProvider>
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
