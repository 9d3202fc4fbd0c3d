// The script of the demo's embed pages, served as a file (the pages allow scripts from their own origin
// only). One script for both players: the body's data-player says whose postMessage protocol it speaks.
//   YouTube: the host sends {event: "listening", id} and then {event: "command", func: "playVideo" |
//   "pauseVideo"}; the player answers "onReady" and reports {event: "onStateChange", info: code} and
//   {event: "infoDelivery", info: {playerState: code}} (1 playing, 2 paused, 0 ended, 3 buffering).
//   RuTube: the host sends {type: "player:play" | "player:pause"}; the player reports {type:
//   "player:changeState", data: {state: "playing" | "paused" | "stopped"}} and "player:ready".
export const EMBED_SCRIPT = `(function () {
  'use strict';
  var body = document.body;
  var flavour = body.getAttribute('data-player');
  var target = body.getAttribute('data-origin') || '*';
  var video = document.getElementById('player');
  var button = document.getElementById('toggle');
  var listening = flavour === 'rutube';
  var widgetId = '';

  function post(message) {
    if (window.parent === window || !listening) return;
    window.parent.postMessage(JSON.stringify(message), target);
  }
  function youtubeState(code) {
    post({ event: 'onStateChange', info: code, id: widgetId, channel: 'widget' });
    post({ event: 'infoDelivery', info: { playerState: code }, id: widgetId, channel: 'widget' });
  }
  function report(name, code) {
    button.textContent = video.paused ? '\\u25B6' : '\\u2161';
    button.setAttribute('aria-label', video.paused ? 'Смотреть' : 'Пауза');
    if (flavour === 'youtube') youtubeState(code);
    else post({ type: 'player:changeState', data: { state: name } });
  }
  function play() {
    video.play().catch(function () { report('paused', 2); });
  }

  video.addEventListener('playing', function () { report('playing', 1); });
  video.addEventListener('pause', function () { report('paused', 2); });
  video.addEventListener('waiting', function () { report('buffering', 3); });
  video.addEventListener('ended', function () { report('stopped', 0); });
  button.addEventListener('click', function () { if (video.paused) play(); else video.pause(); });

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var message = event.data;
    if (typeof message === 'string') {
      try { message = JSON.parse(message); } catch (error) { return; }
    }
    if (!message || typeof message !== 'object') return;
    if (flavour === 'youtube') {
      if (message.event === 'listening') {
        listening = true;
        widgetId = String(message.id || '');
        post({ event: 'onReady', id: widgetId, channel: 'widget' });
        youtubeState(video.paused ? -1 : 1);
      } else if (message.event === 'command' && message.func === 'playVideo') play();
      else if (message.event === 'command' && message.func === 'pauseVideo') video.pause();
    } else if (message.type === 'player:play') play();
    else if (message.type === 'player:pause') video.pause();
  });
  if (flavour === 'rutube') post({ type: 'player:ready', data: {} });
})();
`;
