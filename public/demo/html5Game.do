<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Fruit Party</title>
    <link rel="stylesheet" href="demo.css" />
  </head>
  <body>
    <main class="game">
      <header><strong>Fruit Party</strong><a href="lobby.html">Lobby</a></header>
      <div class="reels"><span class="reel">🍒</span><span class="reel">💎</span><span class="reel">7️⃣</span></div>
      <div class="count" id="count" aria-live="polite">Taps: 0</div>
      <button class="play" id="play" type="button">SPIN</button>
    </main>
    <script src="game.js" data-tap-height="0.75"></script>
  </body>
</html>
