package com.vemra.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
