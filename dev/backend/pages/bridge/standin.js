// The stand-in of a page the order screens open: lists the query it was opened with and closes through the
// bridge method "closeModal" of module "ui".
(function () {
  var list = document.getElementById('query');
  new URLSearchParams(window.location.search).forEach(function (value, key) {
    var term = document.createElement('dt');
    term.textContent = key;
    var detail = document.createElement('dd');
    detail.textContent = value;
    detail.setAttribute('data-key', key);
    list.appendChild(term);
    list.appendChild(detail);
  });
  window.TabloraBridge.init();
  document.getElementById('close').addEventListener('click', function () {
    window.TabloraBridge.send({ module: 'ui', method: 'closeModal', params: { closed: true } });
  });
})();
