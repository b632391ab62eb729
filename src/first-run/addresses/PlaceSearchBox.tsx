/*
 * Turns typed text into a picked place. Each change of the text drops the old suggestions and
 * starts a timer; when it fires, the place service is asked and its reply fills the list under the
 * box. Picking a suggestion fetches its details and hands the combined place to the caller. The
 * timer and a request counter are shared by typing, clearing and picking, which all go through
 * `forget`, so an outdated reply cannot reopen the list.
 */
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { scale } from '../../design/scale';
import { Colors, Fonts, TextStyles } from '../../design/theme';
import { type PlacePrediction, PlaceSearchService } from '../../services/placeSearchService';
import { Text } from '../../design/Text';
import type { RecentAddress } from '../../records/courier';
import { placeFromSuggestion } from './placeRecord';

/** Suggestions are asked for once typing pauses this long… */
export const SUGGESTION_DELAY_MS = 200;
/** …from this many characters on. */
export const MIN_SUGGESTION_CHARACTERS = 2;

/**
 * Exported so that a side button can match the height of the box, as the simple box's button does.
 */
export const SEARCH_BOX_HEIGHT = scale(48);

export interface SideIconState {
  isFocused: boolean;
  /** Empties the box. */
  clear: () => void;
}

export interface PlaceSearchBoxProps {
  placeholder: string;
  /** The point that biases the suggestions. */
  latitude: number;
  longitude: number;
  /**
   * Called after the details request has settled, so some time after the press.
   */
  onPlacePicked: (place: RecentAddress) => void;
  /** The button at one end of the box. */
  SideIcon: ComponentType<SideIconState>;
  sideIconAt: 'left' | 'right';
  /** When given, the box's text is set to it, and again whenever it changes. */
  presetText?: string;
  testID: string;
}

/**
 * The place search box of the maps platform: suggestions once typing pauses,
 * and the place with its details when one is picked. A failed suggestion
 * request changes nothing; a reply overtaken by later typing is dropped.
 */
export function PlaceSearchBox({
  placeholder,
  latitude,
  longitude,
  onPlacePicked,
  SideIcon,
  sideIconAt,
  presetText,
  testID,
}: PlaceSearchBoxProps) {
  const [text, setText] = useState(presetText ?? '');
  // The preset last copied into the text; comparing with it tells a new preset from an ordinary
  // render.
  const [shownPreset, setShownPreset] = useState(presetText);
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const [isFocused, setIsFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Grows with every change, clear and pick. A ref, so that a late reply reads the current number
  // and not the one from its own render.
  const latestRequest = useRef(0);

  // Done during render, so React renders again before the old text is shown. Recording the preset
  // first ends the loop. A new preset replaces what was typed; a change to undefined leaves the
  // text alone.
  if (presetText !== shownPreset) {
    setShownPreset(presetText);
    if (presetText !== undefined) {
      setText(presetText);
    }
  }

  // Stops a waiting timer on unmount, so no request starts for a box that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Clearing the timer stops a request not yet sent; raising the counter disowns one already under
  // way. Both are needed.
  const forget = () => {
    clearTimeout(timer.current);
    latestRequest.current += 1;
    setSuggestions([]);
  };

  const onChangeText = (typed: string) => {
    setText(typed);
    forget();
    // Checked after `forget`, so shortening the text to one character also closes the list.
    if (typed.length < MIN_SUGGESTION_CHARACTERS) {
      return;
    }
    // Example: "Ca" takes number 2 and its request goes out, then "Cal" raises the counter to 3.
    // The reply for "Ca" compares 2 with 3 and is dropped.
    const request = latestRequest.current;
    timer.current = setTimeout(() => {
      void PlaceSearchService.autocomplete(typed, { latitude, longitude }).then((found) => {
        if (found !== null && request === latestRequest.current) {
          setSuggestions(found);
        }
      });
    }, SUGGESTION_DELAY_MS);
  };

  const clear = () => {
    setText('');
    forget();
  };

  const pick = async (suggestion: PlacePrediction) => {
    Keyboard.dismiss();
    // Sets the state directly instead of going through `onChangeText`, which would start a new
    // lookup for the picked text.
    setText(suggestion.description);
    forget();
    const details = await PlaceSearchService.details(suggestion.place_id);
    onPlacePicked(placeFromSuggestion(suggestion, details));
  };

  // `SideIcon` is rendered as a component, so it should be defined at module level; an inline
  // function would be a new type on each render and remount the button.
  const side = (
    <View style={styles.side}>
      <SideIcon isFocused={isFocused} clear={clear} />
    </View>
  );
  return (
    <View style={styles.container} testID={testID}>
      <View style={[styles.box, isFocused ? styles.focused : null]}>
        {sideIconAt === 'left' ? side : null}
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={Colors.GRAY3}
          keyboardAppearance="light"
          returnKeyType="default"
          autoCorrect={false}
          testID={`${testID}.input`}
        />
        {sideIconAt === 'right' ? side : null}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.list} testID={`${testID}.suggestions`}>
          {suggestions.map((suggestion, index) => (
            <TouchableOpacity
              key={suggestion.place_id}
              style={styles.suggestion}
              onPress={() => void pick(suggestion)}
              testID={`${testID}.suggestion_${index}`}
              accessibilityRole="button"
            >
              <Text style={TextStyles.H4} numberOfLines={1}>
                {suggestion.structured_formatting.main_text}
              </Text>
              <Text style={[TextStyles.B4, styles.secondary]} numberOfLines={1}>
                {suggestion.structured_formatting.secondary_text}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The suggestion list is part of the normal layout, so it pushes down what follows the box instead
 * of covering it.
 */
const styles = StyleSheet.create({
  container: { marginHorizontal: '4%', marginVertical: scale(8) },
  box: {
    height: SEARCH_BOX_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.GRAY5,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: scale(8),
  },
  focused: { borderColor: Colors.PRIMARYUSER },
  // The box's own border shows the focus (the web build would draw its outline inside it too).
  input: { flex: 1, height: '100%', fontFamily: Fonts.base, fontSize: scale(14), color: Colors.TEXT, paddingHorizontal: scale(4), outlineWidth: 0, outlineColor: Colors.TRASNPARENT },
  side: { height: '100%', justifyContent: 'center' },
  list: {
    marginTop: scale(4),
    borderRadius: scale(8),
    borderWidth: 1,
    borderColor: Colors.GRAY5,
    backgroundColor: Colors.WHITE,
  },
  suggestion: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GRAY5,
  },
  secondary: { color: Colors.GRAY3, marginTop: scale(2) },
});
