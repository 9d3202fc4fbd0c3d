/*
 * Shows where the audio service stands in the episode and lets the listener move it. A poll keeps
 * the reported progress fresh, and a held value overrides it from the first touch until a seek has
 * been answered. Moves pass through a short delay before they reach the service, and the progress
 * read after the seek hands the thumb back to the poll.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/shared/AppContext';
import { describeError } from '@/shared/log';
import type { AudioProgress } from '@/shared/services';
import { Colors, Fonts, tohhmmss, Tones, useScreenTimer } from '@/ui';

export const SEEK_DEBOUNCE_MS = 100;
export const PROGRESS_POLL_MS = 500;

/**
 * The episode's position: follows the reported progress, and seeks where it is moved. While the
 * listener holds it, and until the service reports from the new place, it keeps its own value.
 */
export function PositionSlider() {
  const { services } = useAppContext();
  const { audio, timers, log } = services;
  const [progress, setProgress] = useState<AudioProgress>({ position: 0, duration: 0 });
  // Null means the thumb follows the reported progress; a number, including 0, overrides it.
  const [held, setHeld] = useState<number | null>(null);
  // A ref, because the seek's late callbacks need the current value and not the one from the
  // render that created them.
  const dragging = useRef(false);
  const seekLater = useScreenTimer();

  useEffect(() => {
    // A read may still be pending when the effect is cleaned up; this flag drops its late answer.
    let live = true;
    const read = () =>
      audio.getProgress().then(
        (next) => live && setProgress(next),
        (error: unknown) => log.debug('getProgress', describeError(error)),
      );
    // Reads once immediately, since the interval's first tick comes only after 500 ms.
    void read();
    const poll = timers.setInterval(() => void read(), PROGRESS_POLL_MS);
    return () => {
      live = false;
      timers.clearInterval(poll);
    };
  }, [audio, timers, log]);

  const seek = (value: number) =>
    seekLater.start(() => {
      // Progress is read again after the seek and stored before the held value is released.
      // Releasing first would let the thumb jump back to the last polled position.
      audio
        .seekTo(value)
        .then(() => audio.getProgress())
        .then(
          (next) => {
            setProgress(next);
            // A seek sent in mid-drag may be answered while the finger is still down; the held
            // value then stays, so the thumb is not pulled away.
            if (!dragging.current) setHeld(null);
          },
          (error: unknown) => {
            log.debug('seekTo', describeError(error));
            // After a failed seek the thumb returns to the last reported position.
            if (!dragging.current) setHeld(null);
          },
        );
    }, SEEK_DEBOUNCE_MS);

  // Until the duration is known the slider has no range to move in (and a maximum of 0 is no range at all).
  const known = Number.isFinite(progress.duration) && progress.duration > 0;
  const maximum = known ? progress.duration : 1;
  // The ?? matters: a listener holding the thumb at 0 must not be overridden by the reported
  // position, as || would do.
  const position = held ?? progress.position;
  return (
    <View>
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={maximum}
        disabled={!known}
        value={known ? position : 0}
        thumbTintColor="white"
        minimumTrackTintColor={Colors.BLUE_500}
        maximumTrackTintColor={Colors.BLACK_100}
        accessibilityLabel="Позиция в эпизоде"
        aria-disabled={!known}
        aria-valuemin={0}
        aria-valuemax={Math.round(maximum)}
        aria-valuenow={known ? Math.round(position) : 0}
        aria-valuetext={tohhmmss(position)}
        onSlidingStart={(value) => {
          dragging.current = true;
          setHeld(value);
        }}
        onValueChange={(value) => {
          setHeld(value);
          seek(value);
        }}
        onSlidingComplete={(value) => {
          // Cleared before the last seek, because its answer releases the held value only when no
          // drag is under way.
          dragging.current = false;
          setHeld(value);
          seek(value);
        }}
        testID="podcast-position"
      />
      <View style={styles.times}>
        <Text style={styles.time}>{tohhmmss(position)}</Text>
        <Text style={styles.time}>{tohhmmss(known ? progress.duration : 0)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...Fonts.TEXT, fontSize: Fonts.FONT_SIZE_12, color: Tones.WHITE_80 },
});
