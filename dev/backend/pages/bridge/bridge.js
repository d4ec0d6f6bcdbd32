// The test pages' side of the app bridge: requests go out as JSON text, replies come back as "message" events.
// On the phone the app's web view offers window.ReactNativeWebView; in the browser build the page is framed
// and talks to the app's window with postMessage.
(function () {
  var waiting = {};
  var seen = typeof WeakSet === 'function' ? new WeakSet() : null;
  var log = [];
  window.__bridgeLog = log;

  function list() {
    return document.getElementById('log');
  }

  function record(kind, id, text) {
    log.push({ kind: kind, id: id, text: text });
    var item = document.createElement('li');
    item.setAttribute('data-kind', kind);
    if (id !== undefined) {
      item.setAttribute('data-id', typeof id === 'string' ? id : JSON.stringify(id));
    }
    item.textContent = kind + (id !== undefined ? ' ' + JSON.stringify(id) : '') + (text ? ' ' + text : '');
    if (list()) {
      list().appendChild(item);
    }
  }

  function sendText(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }

  function onReply(event) {
    if (seen) {
      if (seen.has(event)) {
        return;
      }
      seen.add(event);
    }
    if (window.parent !== window && event.source && event.source !== window.parent) {
      return;
    }
    var reply;
    try {
      reply = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!reply || typeof reply !== 'object' || !('result' in reply)) {
      return;
    }
    var key = JSON.stringify(reply.callbackId);
    record('reply', reply.callbackId, JSON.stringify(reply.result));
    var resolve = waiting[key];
    if (resolve) {
      delete waiting[key];
      resolve(reply.result);
    }
    if (window.__onBridgeReply) {
      window.__onBridgeReply(reply);
    }
  }
  window.addEventListener('message', onReply);
  document.addEventListener('message', onReply);

  var counter = 0;
  var bridge = {
    /** Sends a request; resolves with its result when the reply with the same callbackId arrives. */
    call: function (module, method, params, id) {
      var callbackId = id !== undefined ? id : 'c' + ++counter;
      var answer = new Promise(function (resolve) {
        waiting[JSON.stringify(callbackId)] = resolve;
      });
      record('sent', callbackId, module + '.' + method);
      sendText(JSON.stringify({ callbackId: callbackId, module: module, method: method, params: params }));
      return answer;
    },
    /** Sends a request without waiting for anything. */
    send: function (request) {
      record('sent', request.callbackId, request.module + '.' + request.method);
      sendText(JSON.stringify(request));
    },
    raw: function (text) {
      record('raw', undefined, text);
      sendText(text);
    },
    /** Resolves when the reply with this callbackId has arrived (also when it already has). */
    waitFor: function (callbackId) {
      var key = JSON.stringify(callbackId);
      for (var i = 0; i < log.length; i++) {
        if (log[i].kind === 'reply' && JSON.stringify(log[i].id) === key) {
          return Promise.resolve(JSON.parse(log[i].text));
        }
      }
      return new Promise(function (resolve) {
        waiting[key] = resolve;
      });
    },
    init: function () {
      record('init');
      sendText(JSON.stringify({ module: 'webview', method: 'init' }));
    },
    actived: function () {
      record('actived');
      sendText(JSON.stringify({ module: 'webview', method: 'actived' }));
    },
    record: record,
  };
  window.TabloraBridge = bridge;
})();
