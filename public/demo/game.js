// A demo game: one play control where the app's taps of this page's kind land,
// and a visible count of the taps it got. `window.demoTaps` keeps their times.
(function () {
  var script = document.currentScript;
  var fraction = Number(script.getAttribute('data-tap-height'));
  var play = document.getElementById('play');
  var count = document.getElementById('count');
  var taps = [];
  window.demoTaps = taps;
  play.style.top = fraction * 100 + '%';
  var symbols = ['cherry', 'lemon', 'gem', 'seven', 'bell', 'star'];
  var reels = document.querySelectorAll('.reel use');
  play.addEventListener('click', function () {
    taps.push(performance.timeOrigin + performance.now());
    count.textContent = 'Taps: ' + taps.length;
    reels.forEach(function (use) {
      var sprite = use.getAttribute('href').split('#')[0];
      var symbol = symbols[Math.floor(Math.random() * symbols.length)];
      use.setAttribute('href', sprite + '#' + symbol);
    });
  });
})();
