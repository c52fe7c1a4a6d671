package com.tarvessa.orba4u;

import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // Android 13 is the first that can turn the recent-apps preview off alone.
    private static final boolean PREVIEW_SWITCH = Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The recent-apps preview would show the worker's data; screenshots stay allowed while
        // the app is in use.
        if (PREVIEW_SWITCH) {
            setRecentsScreenshotEnabled(false);
        }
    }

    // Before Android 13 the window is secure while the app is not in front: the preview taken
    // as it leaves is blank, and the worker's own screenshots work again once it is back.
    @Override
    public void onPause() {
        if (!PREVIEW_SWITCH) {
            getWindow().addFlags(WindowManager.LayoutParams.FLAG_SECURE);
        }
        super.onPause();
    }

    @Override
    public void onResume() {
        super.onResume();
        if (!PREVIEW_SWITCH) {
            getWindow().clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
        }
    }
}
