// Holds a game in a frame, as the app does, and keeps every message it receives.
const frame = document.getElementById('frame');
window.received = [];
window.addEventListener('message', (event) => {
  window.received.push({
    data: event.data,
    origin: event.origin,
    fromFrame: event.source === frame.contentWindow,
  });
});
const src = new URLSearchParams(location.search).get('frame');
if (src) {
  frame.src = src;
}
