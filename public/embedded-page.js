// The page in which the browser build shows a document the app wrote (site HTML, a page fetched
// with headers). The app's own page allows no inline script, and a document written straight into
// a frame (srcdoc) would inherit that policy; this page is loaded from the network and keeps a
// policy of its own. It writes only while sandboxed in an opaque origin, and only what its parent,
// the app's page, sends it: framed by any other page it does nothing.
(function () {
  if (self.origin !== 'null' || window.parent === window) return;
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== location.origin) return;
    const message = event.data;
    if (!message || message.channel !== '__appDocument' || typeof message.html !== 'string') return;
    document.open();
    document.write(message.html);
    document.close();
  });
})();
