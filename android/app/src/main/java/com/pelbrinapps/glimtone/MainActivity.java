package com.pelbrinapps.glimtone;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; they must be registered before the bridge starts in super.onCreate.
        registerPlugin(SystemSoundsPlugin.class);
        registerPlugin(FlurryPlugin.class);
        registerPlugin(MediaOutputPlugin.class);
        registerPlugin(RuntimePermissionsPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
