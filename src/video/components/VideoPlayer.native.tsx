/*
 * Plays the studio stream through one expo-video player whose pause and fullscreen state live in a
 * shared hook. The `paused` flag drives the player, and the player's own events report back as a
 * rate. Fullscreen moves the view into a modal while the player stays with this component, so the
 * stream is not opened anew.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { PlayerControls } from './PlayerControls';
import { useVideoPlayerState } from './useVideoPlayerState';
import type { VideoPlayerComponent } from './VideoPlayer.types';
import { useAppContext } from '@/shared/AppContext';
import { ModalToastHost } from '@/ui/toasts/toasts';

/** The studio video in expo-video; fullscreen is an overlay of the same player on black. */
export const VideoPlayer: VideoPlayerComponent = (props) => {
  const { log } = useAppContext().services;
  const state = useVideoPlayerState(props);
  const { paused, fullscreen, setFullscreen, reportRate } = state;
  // The setup callback runs for each player created, so a player made for a new address also stays
  // active in the background.
  const player = useVideoPlayer({ uri: props.source.uri }, (created) => {
    created.staysActiveInBackground = true;
  });

  // Depends on the player as well as the flag: a newly created player gets the current state at
  // once, without waiting for a press.
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  // Playback is reported as a rate, 1 while playing and 0 otherwise, whatever caused the change.
  useEventListener(player, 'playingChange', ({ isPlaying }) => reportRate(isPlaying ? 1 : 0));
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (error) log.warn('VideoPlayer', error.message);
    else log.debug('VideoPlayer', status);
  });

  // Built once and placed in one of two spots below: inline in the 240-high box, or in the modal,
  // where an empty box keeps that height in the page so the content around it does not move.
  const view = (
    <View style={fullscreen ? styles.fullscreen : styles.box} testID="video-player">
      <VideoView
        // The web type pass reads the view's web typing, which extends the same player.
        player={player as ComponentProps<typeof VideoView>['player']}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
        onFullscreenEnter={() => setFullscreen(true)}
        onFullscreenExit={() => setFullscreen(false)}
      />
      <PlayerControls
        paused={paused}
        fullscreen={fullscreen}
        onTogglePaused={state.togglePaused}
        onToggleFullscreen={() => setFullscreen(!fullscreen)}
      />
    </View>
  );
  // One view of the player at a time: the overlay takes it while in fullscreen; back leaves fullscreen.
  return fullscreen ? (
    <>
      <View style={styles.box} />
      <Modal
        visible
        animationType="fade"
        supportedOrientations={ORIENTATIONS}
        onRequestClose={() => setFullscreen(false)}
      >
        {view}
        <ModalToastHost />
      </Modal>
    </>
  ) : (
    view
  );
};

/**
 * iOS keeps a modal in portrait unless other orientations are listed.
 */
const ORIENTATIONS: ('portrait' | 'landscape')[] = ['portrait', 'landscape'];

const styles = StyleSheet.create({
  box: { width: '100%', height: 240, backgroundColor: '#000', overflow: 'hidden' },
  fullscreen: { flex: 1, backgroundColor: '#000' },
});
