/*
 * Plays a RuTube video by building a small HTML page around one iframe and giving it to a web view
 * as a string. Both the iframe's address and the page's base address come from the configured
 * video paths. Without an embed address a black box of the same height takes its place.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { RutubPlayerComponent } from './RutubPlayer.types';
import { useAppContext } from '@/shared/AppContext';
import { rutubeEmbedUrl } from '@/video/videoLinks';

/** The embed fragment, one iframe, in a web view; the id is checked before it enters the fragment. */
export const RutubPlayer: RutubPlayerComponent = ({ rutubeVideoId, height }) => {
  const { videoPath } = useAppContext().config;
  const src = rutubeEmbedUrl(videoPath, rutubeVideoId);
  if (!src) return <View style={{ width: '100%', height, backgroundColor: '#000' }} />;
  // The page has no margin and the iframe fills it, so the outer view's `height` alone sets the
  // player's size.
  const html =
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;height:100%;background:#000}iframe{width:100%;height:100%}</style></head>' +
    `<body><iframe src="${src}" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe></body></html>`;
  return (
    <View style={{ width: '100%', height, backgroundColor: '#000' }}>
      <WebView
        source={{ html, baseUrl: videoPath.rutube }}
        originWhitelist={[new URL(videoPath.rutube).origin]}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        style={{ backgroundColor: '#000' }}
      />
    </View>
  );
};
