// The star-rating dialog: stars with their labels, "Calificar" and a put-off; a low rating asks
// for a comment instead of sending the user to the store.
import { useState } from 'react';
import { Linking, Modal, Platform, Pressable, Text, TextInput, View } from 'react-native';

import { useThemedStyleSheet, vw, type Theme } from '@/theme';

/**
 * The dialog holds only what the user is entering. Texts, store URLs, the threshold and the effect
 * of each outcome come from the parent, which also decides when `open` turns false.
 */
export type StarRatingDialogProps = {
  open: boolean;
  title: string;
  rateButtonText: string;
  cancelButtonText: string;
  /**
   * Read by position: the label for a rating of 3 is `starLabels[2]`. Each one also serves as its
   * star's accessibility label.
   */
  starLabels: readonly string[];
  totalStars: number;
  /**
   * Taken as the initial state only, so a later change of this prop does not move the stars.
   */
  defaultRating: number;
  sendButtonText: string;
  commentPlaceholderText: string;
  emptyCommentErrorMessage: string;
  playStoreUrl: string;
  iosStoreUrl: string;
  /**
   * The highest rating that still asks for a comment. With 3, ratings 1 to 3 open the comment
   * view, while 4 and 5 go to the store.
   */
  storeRedirectThreshold: number;
  onDeclinePress: () => void;
  /**
   * Called with a comment that is not empty. The dialog does not wait for the outcome, so guarding
   * against repeated presses is up to the parent.
   */
  onSendPress: (rating: number, comment: string) => void;
  /**
   * Called right after the store link is requested, not once the store has opened.
   */
  onStoreReviewPress: () => void;
  /** Shown on the comment view only when given: a way out after a failed send. */
  onClosePress?: () => void;
  /**
   * Has no effect without `onClosePress`, as the button it labels is not drawn then.
   */
  closeButtonText?: string;
};

/**
 * Shows two views in one modal: the stars first, then the comment. `rate` chooses between the
 * store and the comment view, and `send` hands the rating and the comment to the parent. The state
 * belongs to this component and not to the modal's content, so while it stays mounted, hiding and
 * showing the dialog again keeps the rating, the view and the text.
 */
export function StarRatingDialog(props: StarRatingDialogProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const [rating, setRating] = useState(props.defaultRating);
  const [commenting, setCommenting] = useState(false);
  const [comment, setComment] = useState('');
  const [emptyComment, setEmptyComment] = useState(false);

  const rate = () => {
    if (rating > props.storeRedirectThreshold) {
      void Linking.openURL(Platform.OS === 'ios' ? props.iosStoreUrl : props.playStoreUrl);
      props.onStoreReviewPress();
      // Without this return the comment view would replace the stars while the dialog is being
      // closed by the parent.
      return;
    }
    // Nothing sets this back to false, and the stars are not drawn in the comment view, so the
    // rating is fixed from here on and is the one `send` passes.
    setCommenting(true);
  };

  const send = () => {
    // Compared without trimming, so just a text of no characters at all is refused.
    if (comment === '') {
      setEmptyComment(true);
      return;
    }
    // The dialog neither closes nor clears itself here. If the parent's send fails and it leaves
    // `open` true, the text is still there for another try.
    props.onSendPress(rating, comment);
  };

  return (
    <Modal
      visible={props.open}
      transparent
      animationType="fade"
      // The back button does not close it.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} testID="star-rating-dialog">
          <Text style={styles.title}>{props.title}</Text>
          {commenting ? (
            <>
              <TextInput
                autoFocus
                multiline
                style={styles.comment}
                placeholder={props.commentPlaceholderText}
                value={comment}
                onChangeText={(text) => {
                  setComment(text);
                  // Any edit takes the message away; it returns only when "send" is pressed on an
                  // empty text again.
                  setEmptyComment(false);
                }}
              />
              {emptyComment && <Text style={styles.error}>{props.emptyCommentErrorMessage}</Text>}
              <View style={styles.buttons}>
                {props.onClosePress && (
                  <Pressable onPress={props.onClosePress} accessibilityRole="button">
                    <Text style={styles.secondary}>{props.closeButtonText}</Text>
                  </Pressable>
                )}
                <Pressable onPress={send} accessibilityRole="button">
                  <Text style={styles.primary}>{props.sendButtonText}</Text>
                </Pressable>
              </View>
            </>
          ) : (
            <>
              <View style={styles.stars}>
                {Array.from({ length: props.totalStars }, (_, index) => (
                  <Pressable
                    key={index}
                    onPress={() => setRating(index + 1)}
                    accessibilityRole="button"
                    accessibilityLabel={props.starLabels[index]}
                    testID={`star-${index + 1}`}
                  >
                    <Text style={[styles.star, index < rating && styles.starOn]}>★</Text>
                  </Pressable>
                ))}
              </View>
              <Text style={styles.label}>{props.starLabels[rating - 1]}</Text>
              <View style={styles.buttons}>
                <Pressable onPress={props.onDeclinePress} accessibilityRole="button">
                  <Text style={styles.secondary}>{props.cancelButtonText}</Text>
                </Pressable>
                <Pressable onPress={rate} accessibilityRole="button">
                  <Text style={styles.primary}>{props.rateButtonText}</Text>
                </Pressable>
              </View>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Kept outside the component so that the style hook receives the same function on every render.
 * Colours and fonts are read from the theme passed in, so the styles can follow whichever theme
 * that is.
 */
function makeStyles({ colors, fonts }: Theme) {
  // The closing `as const` keeps values such as 'row' and 'center' as literal types; widened to
  // string, they would no longer fit React Native's style types.
  return {
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backdrop,
    },
    card: {
      width: vw(320),
      padding: vw(20),
      borderRadius: vw(5),
      backgroundColor: colors.surface,
    },
    title: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(18),
      color: colors.primaryText,
      textAlign: 'center',
    },
    stars: { flexDirection: 'row', justifyContent: 'center', marginTop: vw(16) },
    star: { fontSize: vw(36), marginHorizontal: vw(4), color: colors.border },
    starOn: { color: colors.primary },
    label: {
      marginTop: vw(8),
      textAlign: 'center',
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
    },
    comment: {
      marginTop: vw(16),
      minHeight: vw(90),
      padding: vw(8),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
      textAlignVertical: 'top',
    },
    error: { marginTop: vw(4), fontSize: vw(12), color: colors.error },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      gap: vw(24),
      marginTop: vw(20),
    },
    primary: { fontFamily: fonts.primary.semiBold, fontSize: vw(14), color: colors.primary },
    secondary: {
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(14),
      color: colors.secondaryText,
    },
  } as const;
}
