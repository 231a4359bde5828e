// A demo game: one play control where the app's taps of this page's kind land,
// and a visible count of the taps it got. `window.demoTaps` keeps their times;
// `window.demoTouches` where anything on the page was pressed, play control or not.
// A spin spends the balance, where the address gives one (saldo.js).
(function () {
  var script = document.currentScript;
  var fraction = Number(script.getAttribute('data-tap-height'));
  var play = document.getElementById('play');
  var count = document.getElementById('count');
  var taps = [];
  window.demoTaps = taps;
  var touches = [];
  window.demoTouches = touches;
  document.addEventListener(
    'pointerdown',
    function (event) {
      touches.push({ x: event.clientX, y: event.clientY });
    },
    true,
  );
  play.style.top = fraction * 100 + '%';
  var symbols = ['cherry', 'lemon', 'gem', 'seven', 'bell', 'star'];
  var reels = document.querySelectorAll('.reel use');
  // Seeded, so that every visit spins the same reels (and pictures of it match).
  var reelState = 0x2f6b4ad1;
  function random() {
    reelState = (reelState + 0x6d2b79f5) | 0;
    var t = Math.imul(reelState ^ (reelState >>> 15), 1 | reelState);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  play.addEventListener('click', function () {
    taps.push(performance.timeOrigin + performance.now());
    count.textContent = 'Taps: ' + taps.length;
    if (!window.demoSaldo.spend()) return;
    reels.forEach(function (use) {
      var sprite = use.getAttribute('href').split('#')[0];
      var symbol = symbols[Math.floor(random() * symbols.length)];
      use.setAttribute('href', sprite + '#' + symbol);
    });
  });
})();
