#!/bin/sh
# Makes the demo station's studio video (demo/studio/): six seconds of colour bars with moving shapes, a
# running clock and a 440 Hz tone, cut into three 2-second MPEG-TS segments that the station loops as a
# live HLS stream. Run once with Debian's ffmpeg (apt-get install ffmpeg); the result is committed, so
# neither npm start nor the tests need ffmpeg. The same ffmpeg build makes the same bytes (x264 on one thread).
#
#   sh scripts/make-studio-clip.sh            # FFMPEG=/path/to/ffmpeg to use another build
#
# H.264 baseline and mono AAC-LC at 320x180, 15 frames a second: every browser and both phone players take
# it, and the three segments stay near 125 kB. A keyframe opens every segment (a GOP of 30 frames, no scene
# cuts), so a player may start at any of them and the loop may go back to the first.
set -eu

FFMPEG=${FFMPEG:-/usr/bin/ffmpeg}
OUT=$(dirname "$0")/../demo/studio
WORK=$(mktemp -d)
trap 'rm -rf "$WORK"' EXIT

"$FFMPEG" -hide_banner -loglevel error -nostdin \
  -f lavfi -i 'testsrc2=size=320x180:rate=15' \
  -f lavfi -i 'sine=frequency=440:sample_rate=44100' \
  -t 6 \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -threads 1 \
  -b:v 100k -maxrate 150k -bufsize 300k -g 30 -keyint_min 30 -sc_threshold 0 \
  -c:a aac -b:a 48k -ac 1 \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_type mpegts \
  -hls_segment_filename "$WORK/clip-%d.mpegts" "$WORK/clip.m3u8"

mkdir -p "$OUT"
rm -f "$OUT"/clip-*.mpegts "$OUT"/clip.m3u8
# The segments are named as the playlist names them, in the folder the playlist is in.
sed "s|$WORK/||" "$WORK/clip.m3u8" >"$OUT/clip.m3u8"
mv "$WORK"/clip-*.mpegts "$OUT"/
ls -l "$OUT"
