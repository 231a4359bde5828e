package android.view;

public class View {
  public boolean dispatchTouchEvent(MotionEvent event) { throw new UnsupportedOperationException(); }
  public final int getWidth() { throw new UnsupportedOperationException(); }
  public final int getHeight() { throw new UnsupportedOperationException(); }
  public boolean isShown() { throw new UnsupportedOperationException(); }
  public View getRootView() { throw new UnsupportedOperationException(); }
  public void getLocationInWindow(int[] outLocation) { throw new UnsupportedOperationException(); }
}
