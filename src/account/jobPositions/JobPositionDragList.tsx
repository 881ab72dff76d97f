/*
 * Shows the wanted positions as cards that can be dragged into a new order, and fills the free
 * places with add rows. The parent owns the list: this component reports a reorder, an edit, a
 * removal or an addition, and shows the result when new data comes in. A drag lives in local state
 * from grant to release, while an animated offset moves the card under the finger.
 */
import { useMemo, useState } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { AddItemRow } from '@/account/profile/sections/AddItemRow';
import { t } from '@/i18n/t';
import type { SeekerJobPosition } from '@/store/profileTypes';

import { JobPositionCard } from './JobPositionCard';

/** No more positions than this: the add rows run out there. */
export const MAX_JOB_POSITIONS = 3;

export type JobPositionDragListProps = {
  data: readonly SeekerJobPosition[];
  onJobPositionAddRequest: () => void;
  onJobPositionEditRequest: (item: SeekerJobPosition, index: number) => void;
  onJobPositionRemoveRequest: (item: SeekerJobPosition, index: number) => void;
  onListReorder: (list: SeekerJobPosition[]) => void;
};

/**
 * Identifies a row by content and not by place, so a card keeps its identity when the order
 * changes.
 */
export function rowKey(item: SeekerJobPosition): string {
  return `${item.id}-${item.wage}-${item.frequency}`;
}

/** The list moved: the item at `from` taken out and put at `to`. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  // Works on a copy, so the caller's list stays as it was.
  const next = [...list];
  const [moved] = next.splice(from, 1);
  // The target counts in the list without the moved item, which makes it the final index: moving 0
  // to 2 in [a, b, c] leaves [b, c], then gives [b, c, a].
  next.splice(to, 0, moved);
  return next;
}

type Drag = { index: number; offset: Animated.Value };

/**
 * The wanted positions, reordered by dragging a card's grip; under them, one add row for each
 * free place, of which only the first can be pressed.
 */
export function JobPositionDragList({
  data,
  onJobPositionAddRequest,
  onJobPositionEditRequest,
  onJobPositionRemoveRequest,
  onListReorder,
}: JobPositionDragListProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  // Every card is as high as the first: a drag moves by whole cards.
  const [rowHeight, setRowHeight] = useState(0);

  // Memoized so that the re-render caused by setDrag keeps the same responder and offset through
  // the gesture. New data or a new height rebuilds them, because the release handler reads both.
  const gripHandlers = useMemo(
    () =>
      data.map((_, index) => {
        const offset = new Animated.Value(0);
        return {
          offset,
          responder: PanResponder.create({
            onStartShouldSetPanResponder: () => true,
            onMoveShouldSetPanResponder: () => true,
            // Refuses to hand the gesture over when another view, such as a surrounding scroll
            // view, asks for it.
            onPanResponderTerminationRequest: () => false,
            onPanResponderGrant: () => setDrag({ index, offset }),
            // Moves the card through the animated value, without a React render for each touch
            // event.
            onPanResponderMove: (_event, { dy }) => offset.setValue(dy),
            onPanResponderRelease: (_event, { dy }) => {
              offset.setValue(0);
              setDrag(null);
              // Before the first layout the height is 0; the 1 avoids a division by zero.
              const height = rowHeight || 1;
              // With cards 80 high, dragging the first of three down by 130 gives 1.625, rounded
              // to 2, so it lands at index 2. Dragging further is clamped to the last place, and
              // above the top to 0.
              const to = Math.max(0, Math.min(data.length - 1, index + Math.round(dy / height)));
              // A drop on its own place reports nothing.
              if (to !== index) onListReorder(moveItem(data, index, to));
            },
            // The system can still take the gesture away: the card then returns to its place and
            // the order stays.
            onPanResponderTerminate: () => {
              offset.setValue(0);
              setDrag(null);
            },
          }),
        };
      }),
    [data, rowHeight, onListReorder],
  );

  // Two positions leave one add row, three leave none; the clamp keeps a longer list from giving a
  // negative length.
  const freePlaces = Math.max(0, MAX_JOB_POSITIONS - data.length);
  return (
    <View>
      {data.map((item, index) => {
        const handlers = gripHandlers[index];
        const isDragging = drag?.index === index;
        return (
          <Animated.View
            key={rowKey(item)}
            onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
            style={isDragging ? { transform: [{ translateY: handlers.offset }], zIndex: 1 } : null}
          >
            <JobPositionCard
              item={item}
              isDragging={isDragging}
              gripHandlers={handlers.responder.panHandlers}
              onEditPress={() => onJobPositionEditRequest(item, index)}
              onDeletePress={() => onJobPositionRemoveRequest(item, index)}
              testID={`job-position.${index}`}
            />
          </Animated.View>
        );
      })}
      {Array.from({ length: freePlaces }, (_, place) => (
        <AddItemRow
          key={place}
          title={t('jobPosition:add')}
          disabled={place > 0}
          onPress={onJobPositionAddRequest}
          testID={`job-position.add.${place}`}
        />
      ))}
    </View>
  );
}
