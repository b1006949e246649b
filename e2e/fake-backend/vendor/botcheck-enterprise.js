// Stand-in for the bot-check vendor's script in browser tests and the demo. It defines the vendor's
// global object with its plain and Enterprise interfaces: a ready signal and a token per request,
// "fake-botcheck-token-1", "-2" and so on. Every request is kept in grecaptcha.requests for tests.
// `render` draws the checkbox: a labelled checkbox that, when ticked, reports "fake-botcheck-v2-1",
// "-2" and so on to the callback; grecaptcha.expire(widgetId) fires the expired callback.
(function () {
  var count = 0;
  var checkboxCount = 0;
  var requests = [];
  var widgets = [];

  function render(kind) {
    return function (container, params) {
      var element = typeof container === 'string' ? document.getElementById(container) : container;
      if (!element) {
        throw new Error('No container for the checkbox');
      }
      if (!params || !params.sitekey) {
        throw new Error('Missing site key');
      }
      var widgetId = widgets.length;
      var label = document.createElement('label');
      label.className = 'fake-botcheck-v2';
      label.setAttribute('data-hl', params.hl || '');
      label.style.cssText =
        'display:inline-flex;align-items:center;gap:8px;padding:12px 16px;border:1px solid #ccc;border-radius:4px;background:#f9f9f9;color:#222;font:14px sans-serif';
      var box = document.createElement('input');
      box.type = 'checkbox';
      box.className = 'fake-botcheck-v2-box';
      label.appendChild(box);
      label.appendChild(document.createTextNode("I'm not a robot"));
      box.addEventListener('change', function () {
        if (!box.checked) {
          return;
        }
        checkboxCount += 1;
        var token = 'fake-botcheck-v2-' + checkboxCount;
        requests.push({ kind: kind + '-v2', siteKey: params.sitekey, hl: params.hl, token: token });
        if (typeof params.callback === 'function') {
          params.callback(token);
        }
      });
      element.appendChild(label);
      widgets.push({ box: box, params: params });
      return widgetId;
    };
  }

  function botCheckInterface(kind) {
    return {
      ready: function (callback) {
        setTimeout(callback, 0);
      },
      execute: function (siteKey, options) {
        if (!siteKey) {
          return Promise.reject(new Error('Missing site key'));
        }
        count += 1;
        var token = 'fake-botcheck-token-' + count;
        requests.push({
          kind: kind,
          siteKey: siteKey,
          action: options && options.action,
          token: token,
        });
        return Promise.resolve(token);
      },
      render: render(kind),
    };
  }

  var grecaptcha = botCheckInterface('plain');
  grecaptcha.enterprise = botCheckInterface('enterprise');
  grecaptcha.requests = requests;
  grecaptcha.expire = function (widgetId) {
    var widget = widgets[widgetId];
    if (!widget) {
      return;
    }
    widget.box.checked = false;
    if (typeof widget.params['expired-callback'] === 'function') {
      widget.params['expired-callback']();
    }
  };
  window.grecaptcha = grecaptcha;
})();
