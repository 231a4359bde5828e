package android.app;

import android.content.res.Resources;
import android.view.Window;

public class Activity {
  public Window getWindow() { throw new UnsupportedOperationException(); }
  public Resources getResources() { throw new UnsupportedOperationException(); }
  public final void runOnUiThread(Runnable action) { throw new UnsupportedOperationException(); }
}
