package android.webkit;

import android.view.ViewGroup;

// Really an AbsoluteLayout, which is a ViewGroup.
public class WebView extends ViewGroup {}
