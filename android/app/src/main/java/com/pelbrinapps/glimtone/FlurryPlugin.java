package com.pelbrinapps.glimtone;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The analytics channel: start-up hands over the analytics user id with userId({ userId }). It is kept
 * for an analytics SDK to read; this app configures none.
 */
@CapacitorPlugin(name = "Flurry")
public class FlurryPlugin extends Plugin {

    private static volatile String userId;

    /** The analytics user id of this process, or null before start-up sent it. */
    public static String getUserId() {
        return userId;
    }

    @PluginMethod
    public void userId(PluginCall call) {
        String id = call.getString("userId");
        if (id == null) {
            call.reject("userId is required");
            return;
        }
        userId = id;
        call.resolve();
    }
}
