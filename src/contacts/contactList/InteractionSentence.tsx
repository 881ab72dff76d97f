/*
 * Draws the text of a contact card: a sentence in styled pieces and, under it, a line with a
 * direction arrow and the time passed. The wording comes from `interactionSentence`, which reads
 * the record together with the user mode in the store. Its result also sets the arrow, so text and
 * arrow agree. When there is no sentence, the time line is left out too.
 */
import { Image, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { inDefaultZone } from '@/i18n/dates';
import { getUserMode } from '@/store/reducers/app';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import type { Interaction } from '../contactCalls';
import { interactionSentence } from './interactionSentence';

const INCOMING = require('@/images/incoming.png');
const OUTGOING = require('@/images/outgoing.png');

export type InteractionTimeAgoProps = { created: string; incoming?: boolean };

/** The arrow of the contact's direction and how long ago it was. */
export function InteractionTimeAgo({ created, incoming = false }: InteractionTimeAgoProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // A date that cannot be parsed leaves the time text empty, while the arrow is still drawn.
  const when = inDefaultZone(created);
  return (
    <View style={styles.timeRow}>
      <Image
        source={incoming ? INCOMING : OUTGOING}
        style={styles.arrow}
        resizeMode="contain"
        testID={incoming ? 'interaction.incoming' : 'interaction.outgoing'}
      />
      <Text style={styles.time}>{when.isValid() ? when.fromNow() : ''}</Text>
    </View>
  );
}

export type InteractionSentenceProps = {
  /**
   * `direction` is not among these fields: the arrow follows the `incoming` flag of the sentence.
   * A PROVIDER_DIRECT contact is outgoing in PROVIDER mode and incoming in SEEKER mode.
   */
  data: Pick<Interaction, 'type' | 'channel' | 'name' | 'offerTitle' | 'jobPosition' | 'created'>;
};

/** Who contacted whom and about what, with the time line; nothing for an answer to a contact. */
export function InteractionSentence({ data }: InteractionSentenceProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The selector hook sits in the argument list but still runs on each render. It has to stay
  // above the early return, because hooks must be called in the same order every time.
  const sentence = interactionSentence(data, useSelector(getUserMode));
  if (!sentence) return null;
  // Nested Text inherits the style of the outer one, so the name sets only its font and the
  // highlight only its colour. An empty highlight, as with a position that has no name, adds no
  // element.
  return (
    <View style={styles.block}>
      <Text style={styles.sentence} testID="interaction.sentence">
        {sentence.fore}
        <Text style={styles.name}>{sentence.name}</Text>
        {sentence.aft}
        {sentence.highlight ? <Text style={styles.highlight}>{sentence.highlight}</Text> : null}
      </Text>
      <InteractionTimeAgo created={data.created} incoming={sentence.incoming} />
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  return {
    block: { flex: 1 },
    sentence: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      lineHeight: vw(20),
      color: colors.primaryText,
    },
    name: { fontFamily: fonts.primary.bold },
    highlight: { color: colors.primary },
    timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: vw(6) },
    arrow: { width: vw(12), height: vw(12), marginRight: vw(6), tintColor: colors.success },
    time: { fontFamily: fonts.primary.regular, fontSize: vw(12), color: colors.secondaryText },
  } as const;
}
