/*
 * Shows one past contact as a card, with the other person's photo and the sentence above and the
 * call and WhatsApp buttons below. The waiting status, worked out from the record's number
 * visibility and direction, decides between buttons and pill. It also decides whether WhatsApp
 * opens with the stored reply text. Presses go to the parent together with the record.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import { ProfilePhotoThumbnail } from '@/offers/ProfilePhotoThumbnail';
import { getDefaultInteractionMessages } from '@/store/reducers/interactions';
import { boxStyle } from '@/theme/cardStyles';
import { vw } from '@/theme/scaling';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import type { Interaction } from '../contactCalls';
import { ContactButtonsRow } from './ContactButtonsRow';
import { InteractionSentence } from './InteractionSentence';
import { useWaitingStatus } from './useWaitingStatus';

export type InteractionCardProps = {
  data: Interaction;
  onCardPress: (item: Interaction) => void;
  onCallPress: (item: Interaction) => void;
  /** With the prefilled text of an answer to a call-back request, or none. */
  onWhatsAppPress: (item: Interaction, text?: string) => void;
  testID?: string;
};

const nothing = () => {};

function InteractionCardView({
  data,
  onCardPress,
  onCallPress,
  onWhatsAppPress,
  testID,
}: InteractionCardProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { incoming, isWaiting, showIsWaitingButton } = useWaitingStatus(
    data.phoneVisible,
    data.direction,
  );
  const { replyToRequest } = useSelector(getDefaultInteractionMessages);
  // Only the person who was asked to call back gets the prefilled reply. An incoming record with
  // its number hidden passes the stored text; an outgoing one with the number visible passes
  // undefined.
  const text = incoming && isWaiting ? replyToRequest : undefined;
  // ContactButtonsRow is not told `phoneVisible` here, so its default of true applies and the
  // buttons run the call and WhatsApp handlers even when the record's number is hidden. The person
  // answering a call-back request depends on this.
  return (
    <View style={styles.card} testID={testID}>
      <ThrottledTouchable
        activeOpacity={1}
        onPress={() => onCardPress(data)}
        style={styles.main}
        accessibilityRole="button"
        accessibilityLabel={data.name}
        testID="interactionCard.main"
      >
        <ProfilePhotoThumbnail url={data.photo?.md} onPress={nothing} />
        <View style={styles.sentence}>
          <InteractionSentence data={data} />
        </View>
      </ThrottledTouchable>
      <View style={styles.actions}>
        <ContactButtonsRow
          showIsWaitingButton={showIsWaitingButton}
          onCallPress={() => onCallPress(data)}
          onWhatsAppPress={() => onWhatsAppPress(data, text)}
        />
      </View>
    </View>
  );
}

/**
 * Skips a render while the record and the handlers keep their references, so an updated record
 * must be a new object.
 */
export const InteractionCard = memo(InteractionCardView);

function makeStyles({ colors }: Theme) {
  return {
    card: { ...boxStyle, overflow: 'hidden' },
    main: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: vw(16),
      paddingVertical: vw(12),
    },
    sentence: { flex: 1, marginLeft: vw(16) },
    actions: {
      borderTopWidth: 1,
      borderTopColor: colors.separator,
      paddingHorizontal: vw(4),
    },
  } as const;
}
