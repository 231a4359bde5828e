// A balance ("Saldo") that the page's address may set (?saldo=6): each spin
// spends one, and a spin at 0 shows "Saldo tidak cukup", a dialog that stays
// over the whole page and takes every tap after it. Without ?saldo, every
// spin plays, as before. `window.demoSaldo.spend()` says whether a spin plays.
(function () {
  var given = new URLSearchParams(location.search).get('saldo');
  if (given === null) {
    window.demoSaldo = {
      isSet: false,
      left: function () {
        return null;
      },
      spend: function () {
        return true;
      },
    };
    return;
  }
  var left = Math.max(0, Math.floor(Number(given)) || 0);
  var shown = document.createElement('span');
  shown.className = 'saldo';
  shown.id = 'saldo';
  var bar = document.querySelector('.bar');
  if (bar) bar.appendChild(shown);
  function show() {
    shown.textContent = 'Saldo: ' + left;
  }
  show();
  var dialog = null;
  function openDialog() {
    if (dialog) return;
    dialog = document.createElement('div');
    dialog.className = 'saldo-dialog';
    dialog.innerHTML =
      '<div class="saldo-box" role="alertdialog" aria-modal="true" aria-labelledby="saldo-title">' +
      '<strong id="saldo-title">Saldo tidak cukup</strong>' +
      '<p>Isi ulang saldo untuk bermain lagi.</p></div>';
    document.body.appendChild(dialog);
  }
  window.demoSaldo = {
    isSet: true,
    left: function () {
      return left;
    },
    spend: function () {
      if (left > 0) {
        left -= 1;
        show();
        return true;
      }
      openDialog();
      return false;
    },
  };
})();
