import { useNavigation, type NavigationState, type PartialState } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { TextInput, useWindowDimensions, View } from 'react-native';

import { DECORATION } from '@/kit/decoration';
import { Box } from '@/kit/Box';
import { IconButton } from '@/kit/buttons/IconButton';
import { Header } from '@/kit/header/Header';
import { Typography } from '@/kit/Typography';
import { analytics } from '@/data/analytics';
import { IS_ANDROID } from '@/data/constants';
import { accessibility } from '@/platform/accessibility';
import { SearchContext, useNetworkAccess } from '@/shell/contexts';
import { resolveColor, useAppTheme } from '@/shell/theme';

import { setLocalText, useLocalText } from './query/localQuery';
import {
  openQueryRoute,
  openSearchFrom,
  queryRouteOf,
  resetQueryStack,
  type QueryNavigation,
} from './query/searchNavigation';
import { chooseSubmission, SEARCH_RESULTS_ROUTE } from './query/searchQuery';
import { SpeechButton } from './query/SpeechButton';
import { BarFrame, PromptTrack } from './searchLook';

export const LOOK_MS = 200;
export const REFOCUS_MS = 50;
export const PROMPT_MS = 8000;
const PROMPTS = ['search.prompt.1', 'search.prompt.2', 'search.prompt.3'];
const PROMPT_HEIGHT = 30;
const BAR = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 48,
  borderRadius: 24,
  paddingHorizontal: 4,
} as const;

export interface SearchInputProps {
  /** The autocomplete route of the bar's query stack. */
  activeRoute: 'Search.Autocomplete' | 'Phone.Autocomplete' | 'Message.Autocomplete';
  /** The first route of the bar's query stack. */
  rootRoute: 'Search.History' | 'Phone.Recent' | 'Message.Recent';
  /** The text is the search tab's shared text rather than the bar's own. */
  isSearch?: boolean;
  show?: boolean;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route of the query stack inside a tab's stack, and whether it is the first. */
export function queryStackPosition(state: AnyState, queryRoute: string) {
  const inner = state?.routes.find((route) => route.name === queryRoute)?.state as AnyState;
  if (!inner?.routes.length) return { focused: undefined, atRoot: true };
  const index = inner.index ?? inner.routes.length - 1;
  return { focused: inner.routes[index]?.name, atRoot: index === 0 };
}

/** The search bar over a query stack: typed or spoken text, prompts, and the searches it starts. */
export function SearchInput({
  activeRoute,
  rootRoute,
  isSearch = false,
  show = true,
}: SearchInputProps) {
  const intl = useIntl();
  const navigation = useNavigation<
    QueryNavigation & {
      addListener: (
        event: 'state',
        listener: (e: { data: { state: AnyState } }) => void,
      ) => () => void;
      getState: () => AnyState;
    }
  >();
  const theme = useAppTheme();
  const networkAccess = useNetworkAccess();
  const shared = useContext(SearchContext);
  const localText = useLocalText(rootRoute);
  const queryRoute = queryRouteOf(rootRoute);
  const [focused, setFocused] = useState(
    () => queryStackPosition(navigation.getState(), queryRoute).focused,
  );
  const input = useRef<TextInput>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setLocalQuery = useCallback((text: string) => setLocalText(rootRoute, text), [rootRoute]);
  const text = isSearch ? (shared.query ?? '') : localText;
  const setSharedQuery = shared.setQuery;
  const setText = useCallback(
    (next: string) => (isSearch ? setSharedQuery?.(next) : setLocalQuery(next)),
    [isSearch, setSharedQuery, setLocalQuery],
  );
  const active = focused === activeRoute || focused === SEARCH_RESULTS_ROUTE;

  const latest = useRef({ setText, active, focused });
  useEffect(() => {
    latest.current = { setText, active, focused };
  });

  // Back at the first route of the query stack, the bar is emptied and lets go of the
  // keyboard. Only a return counts: a stack that is being made stands at its first route
  // for a moment before a search handed over from another tab lands on it.
  const wasAtRoot = useRef(queryStackPosition(navigation.getState(), queryRoute).atRoot);
  useEffect(
    () =>
      navigation.addListener('state', ({ data }) => {
        const position = queryStackPosition(data.state, queryRoute);
        setFocused(position.focused);
        const returned = position.atRoot && !wasAtRoot.current;
        wasAtRoot.current = position.atRoot;
        if (returned) {
          latest.current.setText('');
          input.current?.blur();
        }
      }),
    [navigation, queryRoute],
  );
  useEffect(() => () => clearTimeout(refocus.current), []);

  const openActive = () =>
    openQueryRoute(navigation, rootRoute, activeRoute, { rootRoute, setLocalQuery });

  const focusStep = () => {
    if (latest.current.focused === SEARCH_RESULTS_ROUTE) {
      openActive();
    } else if (!latest.current.active) {
      openActive();
      // Opening the route takes the focus away; give it back.
      clearTimeout(refocus.current);
      refocus.current = setTimeout(() => input.current?.focus(), REFOCUS_MS);
    }
  };

  // Reached with Tab, the field leaves the list below as it is until the user types: Tab can
  // go on into the list. A press on the field turns to the suggestions at once. The focus the
  // field takes back after the first key keeps that key, unselected.
  const [keepTyped, setKeepTyped] = useState(false);
  const onFocus = () => {
    setKeepTyped(false);
    if (!accessibility.focusedByKeyboard()) focusStep();
  };
  const onChangeText = (next: string) => {
    setText(next);
    if (latest.current.focused === activeRoute) return;
    setKeepTyped(true);
    focusStep();
  };

  const submit = (spoken?: string) => {
    const submission = chooseSubmission({
      spoken,
      localQuery: isSearch ? '' : localText,
      sharedQuery: shared.query,
      rootRoute,
      activeRoute,
    });
    analytics.logEvent('Search', submission.event);
    shared.setQuery?.(submission.text);
    if (submission.resetTab) {
      setLocalQuery('');
      resetQueryStack(navigation, rootRoute);
    }
    if (submission.open) {
      openSearchFrom(navigation, rootRoute, submission.open.route, submission.open.params);
    }
  };

  const goToRoot = () => resetQueryStack(navigation, rootRoute);
  const clear = () => {
    setText('');
    openActive();
    input.current?.focus();
  };

  const idleColour = String(resolveColor(theme, 'searchBackground'));
  const activeColour = String(resolveColor(theme, 'background'));

  return (
    <View style={show ? undefined : { display: 'none' }} testID="search-bar">
      <Header show={!active} testID="header" />
      <Box backgroundColor="background" px={2} py={1}>
        <BarFrame
          active={active}
          idleColour={idleColour}
          activeColour={activeColour}
          duration={LOOK_MS}
          style={BAR}
        >
          <IconButton
            icon={active ? 'chevron-left' : 'magnify'}
            size={active ? 30 : 40}
            animated
            isCustomCircle={active}
            color="textTitle"
            enabled={networkAccess}
            onPress={goToRoot}
            label={intl.formatMessage({ id: active ? 'common.back' : 'navigation.search' })}
            testID="search-bar-leading"
          />
          <Box flex={1} justifyContent="center">
            <TextInput
              ref={input}
              testID="search-input"
              accessibilityLabel={intl.formatMessage({ id: 'a11y.search.field' })}
              value={text}
              onChangeText={onChangeText}
              onFocus={onFocus}
              onSubmitEditing={() => submit()}
              returnKeyType="search"
              editable={networkAccess}
              selectTextOnFocus={networkAccess && !keepTyped}
              autoCorrect={false}
              style={{
                height: 44,
                fontSize: 18,
                paddingHorizontal: 8,
                color: resolveColor(theme, 'textTitle'),
                // No focus ring in the browser (its "auto" ring ignores the width); phones draw none.
                outlineStyle: 'solid',
                outlineWidth: 0,
              }}
            />
            {text ? null : <Prompts active={active} />}
          </Box>
          {active && text ? (
            <IconButton
              icon="close-circle"
              size={36}
              color="textSecondary"
              onPress={clear}
              label={intl.formatMessage({ id: 'a11y.search.clear' })}
              testID="search-bar-clear"
            />
          ) : null}
          {IS_ANDROID ? (
            <SpeechButton
              onStart={focusStep}
              onChange={(words) => setText(words ?? '')}
              onFinished={(words) => submit(words)}
            />
          ) : null}
        </BarFrame>
        {active ? <Box height={1} backgroundColor="lineSecondary" mt={1} /> : null}
      </Box>
    </View>
  );
}

/** The rotating prompts over the empty field; touches go through to the field. */
function Prompts({ active }: { active: boolean }) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const [step, setStep] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => setStep((s) => s + 1), PROMPT_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <View
      pointerEvents="none"
      // The field's own name says what it searches; the turning prompts are its look.
      {...DECORATION}
      style={{
        position: 'absolute',
        left: 8,
        height: PROMPT_HEIGHT,
        width: width * 0.65,
        overflow: 'hidden',
      }}
      testID="search-prompts"
    >
      {/* The third prompt is followed by the first again, without a jump back. */}
      <PromptTrack step={step} count={PROMPTS.length} rowHeight={PROMPT_HEIGHT} duration={LOOK_MS}>
        {[...PROMPTS, PROMPTS[0]].map((id, i) => (
          <Box key={i} height={PROMPT_HEIGHT} justifyContent="center">
            <Typography scaleToFit scaleToFitFontSize={active ? 23 : 18} color="textPrefill">
              {intl.formatMessage({ id })}
            </Typography>
          </Box>
        ))}
      </PromptTrack>
    </View>
  );
}
